/*
 * Pins the scheme callUrl puts before a number on each platform and that the number itself passes
 * through unchanged, spaces and brackets included; an empty number gives null.
 */
import { callUrl } from './callUrl';

describe('callUrl', () => {
  it.each([
    ['android', '+7 (342) 214-10-01', 'tel:+7 (342) 214-10-01'],
    ['ios', '+7 (342) 214-10-01', 'telprompt:+7 (342) 214-10-01'],
    ['web', '+7 (342) 214-10-01', 'tel:+7 (342) 214-10-01'],
    ['android', '2141001', 'tel:2141001'],
    ['ios', '2141001', 'telprompt:2141001'],
  ])('on %s calls %j with %j', (os, tel, url) => {
    expect(callUrl(tel, os)).toBe(url);
  });

  it.each(['android', 'ios', 'web'])('on %s an empty number calls nothing', (os) => {
    expect(callUrl('', os)).toBeNull();
  });
});
