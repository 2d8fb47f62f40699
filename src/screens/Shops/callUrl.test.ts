/*
 * Pins the link's scheme for each platform and that the number enters it unchanged, spaces and
 * brackets included; an empty number gives null on Android, iOS and the web alike.
 */
import { callUrl } from './callUrl';

describe('callUrl', () => {
  it.each([
    { os: 'android', tel: '+7 (342) 214-10-01', url: 'tel:+7 (342) 214-10-01' },
    { os: 'ios', tel: '+7 (342) 214-10-01', url: 'telprompt:+7 (342) 214-10-01' },
    { os: 'web', tel: '+7 (342) 214-10-01', url: 'tel:+7 (342) 214-10-01' },
    { os: 'android', tel: '2141001', url: 'tel:2141001' },
    { os: 'ios', tel: '2141001', url: 'telprompt:2141001' },
  ])('on $os calls "$tel" with "$url"', ({ os, tel, url }) => {
    expect(callUrl(tel, os)).toBe(url);
  });

  it.each(['android', 'ios', 'web'])('on %s an empty number calls nothing', (os) => {
    expect(callUrl('', os)).toBeNull();
  });
});
