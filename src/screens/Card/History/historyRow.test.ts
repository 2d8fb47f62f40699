import { historyRow } from './historyRow';

describe('historyRow', () => {
  it.each([
    { date: '2024-03-05T14:07:00', day: '05 марта 2024', time: '14:07' },
    { date: '2025-12-31T23:59:59', day: '31 декабря 2025', time: '23:59' },
    { date: '2024-01-09T00:00:00', day: '09 января 2024', time: '00:00' },
    { date: '05.03.2024 14:07', day: '', time: '' },
    { date: '2024-02-30T10:00:00', day: '', time: '' },
    // skipped by a clock change in Los Angeles and in Santiago
    { date: '2024-03-10T02:30:00', day: '10 марта 2024', time: '02:30' },
    { date: '2024-09-08T00:15:00', day: '08 сентября 2024', time: '00:15' },
    { date: '2024-03-05T14:60:00', day: '', time: '' },
    { date: '', day: '', time: '' },
  ])('an entry of "$date" reads "$day" at "$time"', ({ date, day, time }) => {
    expect(historyRow({ date, coming: 0, consumption: 0 })).toMatchObject({ date: day, time });
  });

  it.each([
    { coming: 150, consumption: 0, plus: '+150', minus: null },
    { coming: 0, consumption: 100, plus: null, minus: '-100' },
    { coming: 120, consumption: 40, plus: '+120', minus: '-40' },
    { coming: 0, consumption: 0, plus: null, minus: null },
    { coming: -5, consumption: -5, plus: null, minus: null },
  ])(
    '$coming in and $consumption out show $plus and $minus',
    ({ coming, consumption, plus, minus }) => {
      expect(historyRow({ date: '2024-03-05T14:07:00', coming, consumption })).toMatchObject({
        coming: plus,
        consumption: minus,
      });
    },
  );
});
