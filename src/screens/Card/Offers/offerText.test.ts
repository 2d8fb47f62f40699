import { offerDay, offerSum } from './offerText';

describe('offer texts', () => {
  it.each([
    ['percent', 15, '15 %'],
    ['sum', 15, '15 ₽'],
    ['rub', 300, '300 ₽'],
    ['', '200', '200 ₽'],
  ])('a %j offer of %j reads %j', (type, sum, text) => {
    expect(offerSum({ type, sum })).toBe(text);
  });

  it.each([
    ['2024-12-31T00:00:00', '31 декабря'],
    ['2031-12-31T23:59:59', '31 декабря'],
    ['2025-03-05', '05 марта'],
    ['завтра', ''],
    ['', ''],
  ])('an offer to %j ends on %j', (to, day) => {
    expect(offerDay(to)).toBe(day);
  });
});
