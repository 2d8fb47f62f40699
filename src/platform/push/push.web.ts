// The web has no Firebase: the stand-in backend hands out device tokens and sends pushes over
// server-sent events, which show as in-page banners. Nothing here throws into the page.
import { getConfig } from '@/config';

import { showPushBanner } from './banner';
import { NEVER_ASKED, type PushMessaging, type PushNotification } from './push.types';

const TOKEN_KEY = 'push.deviceToken';
/** The event name of the stand-in's push frames ("event: notification"). */
export const PUSH_EVENT = 'notification';
const PERMISSION_KEY = 'push.permission';
// In-page banners need no browser permission: asking simply records that we asked.
const GRANTED = 1;

export type StreamMessage = { text: string; navigation?: string; title?: string };

// localStorage can be missing or blocked (sandboxed frames, some private modes).
function readStored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeStored(key: string, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // the value lives only as long as the page
  }
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One message of the push stream, or null when it is not one we understand. */
export function parseStreamMessage(data: unknown): StreamMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  if (typeof fields.text !== 'string') return null;
  return {
    text: fields.text,
    navigation: optionalText(fields.navigation),
    title: optionalText(fields.title),
  };
}

function tokenOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const fields = reply as Record<string, unknown>;
  const token = fields.device_token ?? fields.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function createPushMessaging() {
  const handlers = new Set<(notification: PushNotification) => void>();
  let token: string | null = readStored(TOKEN_KEY);
  let registering: Promise<string> | null = null;
  let stream: EventSource | null = null;

  const origin = () => new URL(getConfig().apiBaseUrl).origin;

  function deliver(notification: PushNotification) {
    [...handlers].forEach((handler) => handler(notification));
  }

  function listen(deviceToken: string) {
    if (stream || typeof EventSource === 'undefined') return;
    try {
      const url = `${origin()}/dev/push/stream?token=${encodeURIComponent(deviceToken)}`;
      const source = new EventSource(url);
      let opened = false;
      source.onopen = () => {
        opened = true;
      };
      // The stand-in names its frames: `onmessage` hears only unnamed ones.
      source.addEventListener(PUSH_EVENT, (event: MessageEvent) => {
        const message = parseStreamMessage(event.data);
        if (!message) return;
        showPushBanner({
          title: message.title,
          text: message.text,
          onPress: () =>
            deliver({
              data: { navigation: message.navigation },
              body: message.text,
              title: message.title,
            }),
        });
      });
      source.onerror = () => {
        // While CONNECTING the browser retries by itself; CLOSED means it has given up.
        if (source.readyState !== EventSource.CLOSED) return;
        if (stream === source) stream = null;
        // Refused before it ever opened: the server does not know this token (a fresh database),
        // so forget it and let the next start register again.
        if (!opened && token === deviceToken) {
          token = null;
          writeStored(TOKEN_KEY, null);
        }
      };
      stream = source;
    } catch {
      stream = null;
    }
  }

  async function register(): Promise<string> {
    const response = await fetch(`${origin()}/dev/push/register`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{}',
    });
    if (!response.ok) throw new Error(`Push registration failed with HTTP ${response.status}`);
    const issued = tokenOf(await response.json());
    if (!issued) throw new Error('Push registration replied without a device token');
    token = issued;
    writeStored(TOKEN_KEY, issued);
    return issued;
  }

  return {
    async getPermissionStatus() {
      const stored = Number(readStored(PERMISSION_KEY) ?? Number.NaN);
      return Number.isInteger(stored) ? stored : NEVER_ASKED;
    },

    async requestPermission() {
      writeStored(PERMISSION_KEY, String(GRANTED));
      return GRANTED;
    },

    async getToken() {
      if (!token) {
        // Calls that overlap share one registration, so the device gets one token.
        registering ??= register().finally(() => {
          registering = null;
        });
        await registering;
      }
      const deviceToken = token;
      if (!deviceToken) throw new Error('No device token');
      listen(deviceToken);
      return deviceToken;
    },

    async getInitialNotification() {
      return null; // a page is never opened by a banner
    },

    onNotificationOpened(handler) {
      handlers.add(handler);
      // A returning visitor hears pushes before the start-up sequence asks for the token again.
      if (token) listen(token);
      return () => {
        handlers.delete(handler);
      };
    },
  } satisfies PushMessaging;
}
