import { offerDay, offerSum } from './offerText';

describe('offer texts', () => {
  it.each([
    // the space between number and unit does not break
    { type: 'percent', sum: 15, text: '15\u00a0%' },
    { type: 'sum', sum: 15, text: '15\u00a0₽' },
    { type: 'rub', sum: 300, text: '300\u00a0₽' },
    { type: '', sum: '200', text: '200\u00a0₽' },
  ])('a "$type" offer of $sum reads "$text"', ({ type, sum, text }) => {
    expect(offerSum({ type, sum })).toBe(text);
  });

  it.each([
    ['2024-12-31T00:00:00', '31 декабря'],
    ['2031-12-31T23:59:59', '31 декабря'],
    ['2025-03-05', '05 марта'],
    ['2024-03-10T02:30:00', '10 марта'],
    ['2024-09-08T00:00:00', '08 сентября'],
    ['2024-02-29T00:00:00', '29 февраля'],
    ['2024-02-30T00:00:00', ''],
    ['2024-13-01T00:00:00', ''],
    ['2024-04-31', ''],
    ['2024-05-01T25:00:00', ''],
    ['5', ''],
    ['2024', ''],
    ['завтра', ''],
    ['', ''],
  ])('an offer to %j ends on %j', (to, day) => {
    expect(offerDay(to)).toBe(day);
  });
});
