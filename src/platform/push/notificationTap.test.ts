/*
 * Checks the functions that carry a push through a system notification to a tap, with plain
 * objects standing for browser windows, so no service worker has to run. The first group covers
 * the choice between focusing an open window and opening a new one. The second passes a push
 * through `systemNotification`, `planTap` and `readTapMessage` in turn, then checks what is
 * refused or dropped on the way.
 */
import { planTap, readTapMessage, systemNotification, TAP_MESSAGE } from './notificationTap';
import type { PushNotification } from './push.types';

const scope = 'https://shop.example/';
const at = (path: string, focused = false, origin = scope) => ({
  url: new URL(path, origin).href,
  focused,
});

describe('a tap on a system notification', () => {
  it.each([
    {
      name: 'focuses the focused window of the app',
      windows: [at('sales'), at('card', true)],
      kind: 'focus',
      index: 1,
    },
    {
      name: 'else the one focused last, listed first',
      windows: [at('shops'), at('factory')],
      kind: 'focus',
      index: 0,
    },
    {
      name: 'leaves the stand-in’s own pages alone',
      windows: [at('docs/privacy', true), at('card')],
      kind: 'focus',
      index: 1,
    },
  ] as const)('$name', ({ windows, kind, index }) => {
    // Paths are filtered before focus is considered: in the third case `docs/privacy` has the
    // focus but is left out, so the unfocused `card` at index 1 is the target.
    const plan = planTap({ navigation: 'sales' }, windows, scope);
    expect(plan).toEqual({
      kind,
      target: windows[index],
      message: { type: TAP_MESSAGE, data: { navigation: 'sales' } },
    });
  });

  // Each window listed here is filtered out by its path or its origin, even the focused one, so
  // the plan is to open. `news`, an empty value and a missing one have no address of their own and
  // fall back to the scope's root.
  it.each([
    { navigation: 'sales', url: 'https://shop.example/sales', windows: [] },
    { navigation: 'recommendations', url: 'https://shop.example/recommendations', windows: [] },
    {
      navigation: 'offers',
      url: 'https://shop.example/offers',
      windows: [at('docs/privacy'), at('static/gifts/mug.svg')],
    },
    { navigation: 'news', url: 'https://shop.example/', windows: [] },
    { navigation: '', url: 'https://shop.example/', windows: [] },
    {
      navigation: undefined,
      url: 'https://shop.example/',
      windows: [at('card', true, 'https://other.example/')],
    },
  ])('with no window of the app open, "$navigation" opens $url', ({ navigation, url, windows }) => {
    expect(planTap({ navigation }, windows, scope)).toEqual({ kind: 'open', url });
  });
});

describe('what travels from the push to the tap', () => {
  it.each<{ name: string; notification: PushNotification; title: string }>([
    {
      name: 'a titled push',
      notification: { data: { navigation: 'offers' }, title: 'Для вас', body: 'Новое предложение' },
      title: 'Для вас',
    },
    {
      name: 'a push with a text alone',
      notification: { data: { navigation: 'sales' }, body: 'Скидки' },
      title: 'SolvettaApp',
    },
    {
      name: 'a push that leads nowhere',
      notification: { data: { navigation: undefined }, body: 'Привет' },
      title: 'SolvettaApp',
    },
  ])('$name comes back to the page as it was sent', ({ notification, title }) => {
    // The app's name fills in only for the displayed title; the data keeps no title, so the name
    // does not come back as if the push had sent it.
    const shown = systemNotification(notification, 'push-1');
    expect(shown.title).toBe(title);
    expect(shown.options.tag).toBe('push-1');
    expect(shown.options.body).toBe(notification.body);
    const plan = planTap(shown.options.data, [at('', true)], scope);
    // `toEqual` treats a property set to undefined as absent, so a push without a title matches
    // the result's `title: undefined`. A plan of the wrong kind gives `false` and fails.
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
    // The number and the object are dropped for their type, `extra` for its key, which leaves the
    // title alone.
    const data = { navigation: 7, title: 'Акции', body: { text: 'x' }, extra: 'y' };
    const plan = planTap(data, [at('', true)], scope);
    expect(plan.kind === 'focus' && plan.message.data).toEqual({ title: 'Акции' });
  });
});
