import { formatDayMonth, monthNames } from './dates';

describe('formatDayMonth', () => {
  it.each([
    [new Date(2024, 2, 5), '05 марта'],
    [new Date(2025, 0, 1), '01 января'],
    [new Date(2025, 1, 28), '28 февраля'],
    [new Date(2025, 4, 9), '09 мая'],
    [new Date(2025, 11, 31, 23, 59), '31 декабря'],
    ['2025-08-17T00:00:00', '17 августа'],
    ['not a date', ''],
    ['2024-02-30T00:00:00', ''],
    ['5', ''],
  ])('%p is written %j', (date, text) => {
    expect(formatDayMonth(date)).toBe(text);
  });

  it('names every month in the genitive, January first', () => {
    const written = monthNames.map((_, month) => formatDayMonth(new Date(2025, month, 10)));
    expect(written).toEqual([
      '10 января',
      '10 февраля',
      '10 марта',
      '10 апреля',
      '10 мая',
      '10 июня',
      '10 июля',
      '10 августа',
      '10 сентября',
      '10 октября',
      '10 ноября',
      '10 декабря',
    ]);
  });
});
