// The web push channel runs here against fakes of the browser's localStorage, fetch and EventSource,
// and of its page visibility, notification permission and service worker.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getConfig } from '@/config';

import { currentPushBanner, dismissPushBanner } from './banner';
import { TAP_MESSAGE } from './notificationTap';
import type { PushNotification } from './push.types';
import { createPushMessaging } from './push.web';
import { WebPushBanner } from './WebPushBanner';

class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly named = new Map<string, ((event: { data: unknown }) => void)[]>();

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: { data: unknown }) => void) {
    this.named.set(type, [...(this.named.get(type) ?? []), listener]);
  }

  /** A frame as the stand-in writes it: "event: notification", then its data. */
  send(data: string, type = 'notification') {
    const event = { data };
    if (type === 'message') this.onmessage?.(event);
    this.named.get(type)?.forEach((listener) => listener(event));
  }

  refuse() {
    this.readyState = FakeEventSource.CLOSED;
    this.onerror?.();
  }
}

const origin = () => new URL(getConfig().apiBaseUrl).origin;
const stored = new Map<string, string>();
const register = jest.fn<Promise<Response>, [string, RequestInit]>();

const reply = (body: unknown, status = 200) =>
  ({ ok: status < 300, status, json: async () => body }) as Response;

beforeEach(() => {
  stored.clear();
  FakeEventSource.opened = [];
  register.mockReset().mockResolvedValue(reply({ device_token: 'web-1' }));
  Object.assign(globalThis, {
    fetch: register,
    EventSource: FakeEventSource,
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  });
});

afterEach(() => {
  const banner = currentPushBanner();
  if (banner) dismissPushBanner(banner.id);
  Reflect.deleteProperty(globalThis, 'EventSource');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('web push channel', () => {
  it('registers once, keeps the token across page loads and listens with it', async () => {
    const push = createPushMessaging();
    expect(await Promise.all([push.getToken(), push.getToken()])).toEqual(['web-1', 'web-1']);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]).toEqual([
      `${origin()}/dev/push/register`,
      expect.objectContaining({ method: 'POST' }),
    ]);

    const reloaded = createPushMessaging();
    expect(await reloaded.getToken()).toBe('web-1');
    expect(register).toHaveBeenCalledTimes(1);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      `${origin()}/dev/push/stream?token=web-1`,
      `${origin()}/dev/push/stream?token=web-1`,
    ]);
  });

  it('accepts the token under "token" too', async () => {
    register.mockResolvedValue(reply({ token: 'web-2' }));
    expect(await createPushMessaging().getToken()).toBe('web-2');
  });

  it('shows a pushed message as a banner; a tap delivers its navigation', async () => {
    const push = createPushMessaging();
    const taps: PushNotification[] = [];
    push.onNotificationOpened((notification) => taps.push(notification));
    await push.getToken();
    render(<WebPushBanner />);

    const stream = FakeEventSource.opened[0];
    act(() => stream.send('not json'));
    act(() => stream.send(JSON.stringify({ text: 'Другое событие' }), 'status'));
    expect(screen.queryByTestId('web-push-banner')).toBeNull();

    act(() =>
      stream.send(JSON.stringify({ text: 'Новые акции', navigation: 'sales', title: 'Акции' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Акции. Новые акции' }));
    expect(taps).toEqual([{ data: { navigation: 'sales' }, body: 'Новые акции', title: 'Акции' }]);
    expect(screen.queryByTestId('web-push-banner')).toBeNull();
  });

  it('forgets a token the server refuses to stream to, and registers again', async () => {
    const push = createPushMessaging();
    await push.getToken();
    FakeEventSource.opened[0].refuse();

    register.mockResolvedValue(reply({ device_token: 'web-3' }));
    expect(await createPushMessaging().getToken()).toBe('web-3');
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  it('fails soft without a server or EventSource', async () => {
    register.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(createPushMessaging().getToken()).rejects.toThrow();
    register.mockResolvedValue(reply({ error: 'no' }, 500));
    await expect(createPushMessaging().getToken()).rejects.toThrow(/HTTP 500/);

    Reflect.deleteProperty(globalThis, 'EventSource');
    register.mockResolvedValue(reply({ device_token: 'web-4' }));
    expect(await createPushMessaging().getToken()).toBe('web-4');
  });

  it('without notifications in the browser, counts as never asked until asked, then as allowed', async () => {
    const push = createPushMessaging();
    expect(await push.getPermissionStatus()).toBe(-1);
    expect(await push.requestPermission()).toBe(1);
    expect(await createPushMessaging().getPermissionStatus()).toBe(1);
    expect(await push.getInitialNotification()).toBeNull();
  });
});

type Listener = (event: { data?: unknown }) => void;

/** Listeners by event name, as a page's document and its service worker container keep them. */
class Listeners {
  private readonly byType = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.byType.set(type, [...(this.byType.get(type) ?? []), listener]);
  }
  dispatch(type: string, event: { data?: unknown } = {}) {
    this.byType.get(type)?.forEach((listener) => listener(event));
  }
}

class FakeDocument extends Listeners {
  visibilityState: 'visible' | 'hidden' = 'visible';
  set(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    this.dispatch('visibilitychange');
  }
}

type Shown = { title: string; options: NotificationOptions; open: boolean };

/** The service worker's side as the page sees it: its registration and its messages. */
class FakeWorker extends Listeners {
  readonly shown: Shown[] = [];
  private readonly registration = {
    active: {},
    showNotification: async (title: string, options: NotificationOptions) => {
      this.shown.push({ title, options, open: true });
    },
    getNotifications: async () =>
      this.shown
        .filter((note) => note.open)
        .map((note) => ({ close: () => void (note.open = false) })),
  };
  getRegistration = async () => this.registration;
  startMessages() {}
  /** What the worker posts to the page when a notification is tapped. */
  post(data: unknown) {
    this.dispatch('message', { data });
  }
}

describe('web push in a browser with notifications and a service worker', () => {
  let page: FakeDocument;
  let worker: FakeWorker;
  const permission = { state: 'default' as NotificationPermission, answer: 'granted' };
  const requestPermission = jest.fn(async () => {
    permission.state = permission.answer as NotificationPermission;
    return permission.state;
  });

  beforeEach(() => {
    page = new FakeDocument();
    worker = new FakeWorker();
    permission.state = 'default';
    permission.answer = 'granted';
    requestPermission.mockClear();
    Object.assign(globalThis, {
      document: page,
      Notification: {
        get permission() {
          return permission.state;
        },
        requestPermission,
      },
      navigator: { serviceWorker: worker },
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'Notification');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  /** A listening channel whose taps are collected, with the banner drawn. */
  async function listening() {
    const push = createPushMessaging();
    const taps: PushNotification[] = [];
    push.onNotificationOpened((notification) => taps.push(notification));
    await push.getToken();
    render(<WebPushBanner />);
    const send = (message: object) =>
      act(() => FakeEventSource.opened[0].send(JSON.stringify(message)));
    return { taps, send };
  }

  it.each([
    { name: 'never asked', answer: 'default', status: -1 },
    { name: 'refused', answer: 'denied', status: 0 },
    { name: 'allowed', answer: 'granted', status: 1 },
  ] as const)('asks the browser and counts its answer: $name', async ({ answer, status }) => {
    const push = createPushMessaging();
    expect(await push.getPermissionStatus()).toBe(-1);
    permission.answer = answer;
    await push.requestPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await createPushMessaging().getPermissionStatus()).toBe(status);
  });

  it('does not hold the push sequence up while the browser’s question stays open', async () => {
    requestPermission.mockReturnValueOnce(new Promise<NotificationPermission>(() => {}));
    expect(await createPushMessaging().requestPermission()).toBe(-1);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'allowed', state: 'granted', notes: 1 },
    { name: 'refused', state: 'denied', notes: 0 },
  ] as const)(
    'notifications $name: a push to a hidden page shows as the system allows, and as a banner once the page is back',
    async ({ state, notes }) => {
      permission.state = state;
      const { taps, send } = await listening();
      page.set('hidden');
      await send({ text: 'Новые акции', navigation: 'sales', title: 'Акции' });
      await waitFor(() => expect(worker.shown).toHaveLength(notes));
      expect(screen.queryByTestId('web-push-banner')).toBeNull();
      expect(worker.shown.map(({ title, options }) => [title, options.body, options.data])).toEqual(
        notes
          ? [['Акции', 'Новые акции', { navigation: 'sales', title: 'Акции', body: 'Новые акции' }]]
          : [],
      );

      act(() => page.set('visible'));
      fireEvent.press(screen.getByRole('button', { name: 'Акции. Новые акции' }));
      expect(taps).toEqual([
        { data: { navigation: 'sales' }, body: 'Новые акции', title: 'Акции' },
      ]);
      // The banner shows it now: the system's copy goes.
      await waitFor(() => expect(worker.shown.filter((note) => note.open)).toEqual([]));
    },
  );

  it('a tap on the system notification, which the worker hands over, routes it once', async () => {
    permission.state = 'granted';
    const { taps, send } = await listening();
    page.set('hidden');
    await send({ text: 'Новое предложение', navigation: 'offers', title: 'Для вас' });
    await waitFor(() => expect(worker.shown).toHaveLength(1));

    act(() => worker.post({ type: 'ready' }));
    act(() => worker.post({ type: TAP_MESSAGE, data: worker.shown[0].options.data }));
    act(() => page.set('visible'));
    expect(taps).toEqual([
      { data: { navigation: 'offers' }, body: 'Новое предложение', title: 'Для вас' },
    ]);
    // Routed already: nothing waits for the page.
    expect(screen.queryByTestId('web-push-banner')).toBeNull();
  });

  it('the same push heard by two hidden pages carries one tag: the system shows it once', async () => {
    permission.state = 'granted';
    await Promise.all([createPushMessaging().getToken(), createPushMessaging().getToken()]);
    page.set('hidden');
    const frame = (text: string, date: string) =>
      JSON.stringify({ text, navigation: 'sales', date });
    for (const source of FakeEventSource.opened) {
      act(() => source.send(frame('Скидки', '2026-03-06T12:00:00')));
    }
    act(() => FakeEventSource.opened[0].send(frame('Скидки', '2026-03-06T12:05:00')));
    await waitFor(() => expect(worker.shown).toHaveLength(3));
    const [first, second, later] = worker.shown.map(({ options }) => options.tag);
    expect(second).toBe(first);
    expect(later).not.toBe(first);
  });

  it('a push to a page in view is a banner, as before', async () => {
    permission.state = 'granted';
    const { send } = await listening();
    await send({ text: 'Скидка дня', navigation: 'sales' });
    expect(screen.getByRole('button', { name: 'Скидка дня' })).toBeTruthy();
    expect(worker.shown).toEqual([]);
  });
});
