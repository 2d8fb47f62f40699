import { counterWindow } from './notifyCounter';

describe('counterWindow', () => {
  it.each([
    [
      'an ordinary day',
      new Date(2025, 5, 15, 10, 30),
      '2025-05-15T00:00:00',
      '2025-06-15T23:59:59',
    ],
    [
      '31 March: the last day of February',
      new Date(2025, 2, 31, 8),
      '2025-02-28T00:00:00',
      '2025-03-31T23:59:59',
    ],
    [
      '31 March of a leap year',
      new Date(2024, 2, 31, 23, 59),
      '2024-02-29T00:00:00',
      '2024-03-31T23:59:59',
    ],
    [
      '31 May: the 30th of April',
      new Date(2025, 4, 31),
      '2025-04-30T00:00:00',
      '2025-05-31T23:59:59',
    ],
    [
      'January: December of the year before',
      new Date(2025, 0, 10),
      '2024-12-10T00:00:00',
      '2025-01-10T23:59:59',
    ],
  ])('%s', (_, today, from, to) => {
    expect(counterWindow(today)).toEqual({ from, to });
  });
});
