import { historyRow } from './historyRow';

describe('historyRow', () => {
  it.each([
    ['2024-03-05T14:07:00', '05 марта 2024', '14:07'],
    ['2025-12-31T23:59:59', '31 декабря 2025', '23:59'],
    ['2024-01-09T00:00:00', '09 января 2024', '00:00'],
    ['05.03.2024 14:07', '', ''],
    ['2024-02-30T10:00:00', '', ''],
    // skipped by a clock change in Los Angeles and in Santiago
    ['2024-03-10T02:30:00', '10 марта 2024', '02:30'],
    ['2024-09-08T00:15:00', '08 сентября 2024', '00:15'],
    ['2024-03-05T14:60:00', '', ''],
    ['', '', ''],
  ])('an entry of %j reads %j at %j', (date, day, time) => {
    expect(historyRow({ date, coming: 0, consumption: 0 })).toMatchObject({ date: day, time });
  });

  it.each([
    [150, 0, '+150', null],
    [0, 100, null, '-100'],
    [120, 40, '+120', '-40'],
    [0, 0, null, null],
    [-5, -5, null, null],
  ])('%i in and %i out show %j and %j', (coming, consumption, plus, minus) => {
    expect(historyRow({ date: '2024-03-05T14:07:00', coming, consumption })).toMatchObject({
      coming: plus,
      consumption: minus,
    });
  });
});
