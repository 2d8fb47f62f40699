import { planTap, readTapMessage, systemNotification, TAP_MESSAGE } from './notificationTap';
import type { PushNotification } from './push.types';

const scope = 'https://shop.example/';
const at = (path: string, focused = false, origin = scope) => ({
  url: new URL(path, origin).href,
  focused,
});

describe('a tap on a system notification', () => {
  it.each([
    ['focuses the focused window of the app', [at('sales'), at('card', true)], 'focus', 1],
    ['else the one focused last, listed first', [at('shops'), at('factory')], 'focus', 0],
    ['leaves the stand-in’s own pages alone', [at('docs/privacy', true), at('card')], 'focus', 1],
  ] as const)('%s', (_, windows, kind, index) => {
    const plan = planTap({ navigation: 'sales' }, windows, scope);
    expect(plan).toEqual({
      kind,
      target: windows[index],
      message: { type: TAP_MESSAGE, data: { navigation: 'sales' } },
    });
  });

  it.each([
    ['sales', 'https://shop.example/sales', []],
    ['recommendations', 'https://shop.example/recommendations', []],
    ['offers', 'https://shop.example/offers', [at('docs/privacy'), at('static/gifts/mug.svg')]],
    ['news', 'https://shop.example/', []],
    ['', 'https://shop.example/', []],
    [undefined, 'https://shop.example/', [at('card', true, 'https://other.example/')]],
  ])('with no window of the app open, "%s" opens %s', (navigation, url, windows) => {
    expect(planTap({ navigation }, windows, scope)).toEqual({ kind: 'open', url });
  });
});

describe('what travels from the push to the tap', () => {
  it.each<[string, PushNotification, string]>([
    [
      'a titled push',
      { data: { navigation: 'offers' }, title: 'Для вас', body: 'Новое предложение' },
      'Для вас',
    ],
    ['a push with a text alone', { data: { navigation: 'sales' }, body: 'Скидки' }, 'SolvettaApp'],
    [
      'a push that leads nowhere',
      { data: { navigation: undefined }, body: 'Привет' },
      'SolvettaApp',
    ],
  ])('%s comes back to the page as it was sent', (_, notification, title) => {
    const shown = systemNotification(notification, 'push-1');
    expect(shown.title).toBe(title);
    expect(shown.options.tag).toBe('push-1');
    expect(shown.options.body).toBe(notification.body);
    const plan = planTap(shown.options.data, [at('', true)], scope);
    expect(plan.kind === 'focus' && readTapMessage(plan.message)).toEqual(notification);
  });

  it.each([
    ['another message', { type: 'ready' }],
    ['a text', TAP_MESSAGE],
    ['nothing', null],
  ])('%s is no tap', (_, message) => {
    expect(readTapMessage(message)).toBeNull();
  });

  it('takes only texts from what the notification carries', () => {
    const data = { navigation: 7, title: 'Акции', body: { text: 'x' }, extra: 'y' };
    const plan = planTap(data, [at('', true)], scope);
    expect(plan.kind === 'focus' && plan.message.data).toEqual({ title: 'Акции' });
  });
});
