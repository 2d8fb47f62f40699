// The web push channel runs here against fakes of the browser's localStorage, fetch and EventSource.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getConfig } from '@/config';

import { currentPushBanner, dismissPushBanner } from './banner';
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

  it('counts as never asked until asked, then as allowed', async () => {
    const push = createPushMessaging();
    expect(await push.getPermissionStatus()).toBe(-1);
    expect(await push.requestPermission()).toBe(1);
    expect(await createPushMessaging().getPermissionStatus()).toBe(1);
    expect(await push.getInitialNotification()).toBeNull();
  });
});
