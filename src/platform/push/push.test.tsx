// Phones' push messaging against a scripted Firebase (the real one needs its native half).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { currentPushBanner, dismissPushBanner } from './banner';
import { createPushMessaging, type Firebase, showForegroundMessage } from './push';
import type { PushNotification } from './push.types';
import { WebPushBanner } from './WebPushBanner';

afterEach(() => {
  const banner = currentPushBanner();
  if (banner) dismissPushBanner(banner.id);
});

describe('a message received while the app is in front', () => {
  it('shows as a banner whose tap routes the message', () => {
    const taps: PushNotification[] = [];
    render(<WebPushBanner />);
    act(() =>
      showForegroundMessage(
        {
          data: { navigation: 'offers' },
          notification: { title: 'Для вас', body: 'Новое предложение' },
        },
        (n) => taps.push(n),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Для вас. Новое предложение' }));
    expect(taps).toEqual([
      { data: { navigation: 'offers' }, title: 'Для вас', body: 'Новое предложение' },
    ]);
    expect(screen.queryByTestId('web-push-banner')).toBeNull();
  });

  it.each<{ name: string; message: Message; shown: number }>([
    {
      name: 'a data-only message with a text',
      message: { data: { text: 'Скидка дня', navigation: 'sales' } },
      shown: 1,
    },
    {
      name: 'a message with nothing to show',
      message: { data: { navigation: 'sales' } },
      shown: 0,
    },
  ])('$name', ({ message, shown }) => {
    render(<WebPushBanner />);
    act(() => showForegroundMessage(message, () => {}));
    expect(screen.queryAllByTestId('web-push-banner')).toHaveLength(shown);
  });
});

type Message = Parameters<typeof showForegroundMessage>[0];
type Listener = (message: Message) => void;

/** Firebase's messaging as far as the app uses it here: the two subscriptions and the opener. */
function scriptedFirebase(initial: Message | null) {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const subscribe = (set: Set<Listener>) => (_: unknown, listener: Listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  const lib = {
    getInitialNotification: async () => initial,
    onMessage: subscribe(foreground),
    onNotificationOpenedApp: subscribe(opened),
  };
  const load = async () => ({ lib, messaging: {} }) as unknown as Firebase;
  return { load, foreground, opened };
}

describe('push messaging on phones', () => {
  const offers: Message = {
    data: { navigation: 'offers' },
    notification: { title: 'Для вас', body: 'Новое предложение' },
  };

  it('routes taps in the background and on the banner of a foreground message', async () => {
    const firebase = scriptedFirebase(null);
    const taps: PushNotification[] = [];
    const stop = createPushMessaging(firebase.load).onNotificationOpened((n) => taps.push(n));
    render(<WebPushBanner />);
    await waitFor(() => expect(firebase.foreground.size).toBe(1));

    act(() => firebase.foreground.forEach((listener) => listener(offers)));
    fireEvent.press(screen.getByRole('button', { name: 'Для вас. Новое предложение' }));
    firebase.opened.forEach((listener) => listener({ data: { navigation: 'sales' } }));
    expect(taps.map((tap) => tap.data?.navigation)).toEqual(['offers', 'sales']);

    stop();
    expect(firebase.foreground.size + firebase.opened.size).toBe(0);
  });

  it('hands out the notification that opened the app once per run', async () => {
    const push = createPushMessaging(scriptedFirebase(offers).load);
    expect(await push.getInitialNotification()).toMatchObject({ data: { navigation: 'offers' } });
    expect(await push.getInitialNotification()).toBeNull();
  });
});
