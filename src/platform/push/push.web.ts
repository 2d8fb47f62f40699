// The web has no Firebase: the stand-in backend hands out device tokens and sends pushes over
// server-sent events. A push shows as an in-page banner, or, while the page is hidden, as a
// system notification through the service worker. Nothing here throws into the page.
import { getConfig } from '@/config';

import { currentPushBanner, dismissPushBanner, showPushBanner } from './banner';
import { readTapMessage, systemNotification } from './notificationTap';
import { NEVER_ASKED } from './push.shared';
import type { PushMessaging, PushNotification } from './push.types';

const TOKEN_KEY = 'push.deviceToken';
/** The event name of the stand-in's push frames ("event: notification"). */
export const PUSH_EVENT = 'notification';
const PERMISSION_KEY = 'push.permission';
const GRANTED = 1;
const REFUSED = 0;

/** The browser's answer as the push sequence counts it: not yet asked, refused or allowed. */
const FROM_BROWSER: Record<NotificationPermission, number> = {
  default: NEVER_ASKED,
  denied: REFUSED,
  granted: GRANTED,
};

// Browsers without notifications (some phones' browsers outside an installed app) still show
// the in-page banners, which need no permission: there asking only records that we asked.
const browserNotifications = () => (typeof Notification === 'undefined' ? null : Notification);

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** The worker's registration, which shows system notifications; null without one. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return null;
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.active ? registration : null;
}

/** Shows the push as a system notification, where the browser can and may. */
async function showSystemNotification(notification: PushNotification, tag: string): Promise<void> {
  if (browserNotifications()?.permission !== 'granted') return;
  try {
    const { title, options } = systemNotification(notification, tag);
    await (await workerRegistration())?.showNotification(title, options);
  } catch {
    // the banner still shows it once the page is back
  }
}

async function closeSystemNotifications(): Promise<void> {
  try {
    const shown = (await (await workerRegistration())?.getNotifications()) ?? [];
    shown.forEach((notification) => notification.close());
  } catch {
    // nothing was shown
  }
}

export type StreamMessage = { text: string; navigation?: string; title?: string; date?: string };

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
    date: optionalText(fields.date),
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

  // The last push that came while the page was hidden: a banner shows it once the page is back.
  let waiting: PushNotification | null = null;
  let watching = false;

  function deliver(notification: PushNotification) {
    [...handlers].forEach((handler) => handler(notification));
  }

  function showBanner(notification: PushNotification) {
    const text = notification.body ?? '';
    showPushBanner({ title: notification.title, text, onPress: () => deliver(notification) });
  }

  /** Back in view (a frozen page resumes, then shows): what came meanwhile, in the page. */
  function showWaiting() {
    if (pageHidden() || !waiting) return;
    const notification = waiting;
    waiting = null;
    showBanner(notification);
    // The banner and the inbox hold them now.
    void closeSystemNotifications();
  }

  /** A tap on a system notification, which the worker hands over as it focuses the page. */
  function tapped(notification: PushNotification) {
    waiting = null;
    const banner = currentPushBanner();
    if (banner) dismissPushBanner(banner.id);
    deliver(notification);
  }

  function watchPage() {
    if (watching || typeof document === 'undefined') return;
    watching = true;
    document.addEventListener('visibilitychange', showWaiting);
    document.addEventListener('resume', showWaiting);
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    worker?.addEventListener('message', (event: MessageEvent) => {
      const notification = readTapMessage(event.data);
      if (notification) tapped(notification);
    });
    worker?.startMessages();
  }

  /**
   * A push: a banner in a page in view. A hidden page's banner would be gone before anyone looks
   * (and a frozen page's timers all fire as it resumes), so there it becomes a system
   * notification, and the banner waits until the page is back in view.
   */
  function arrived(message: StreamMessage) {
    const notification = {
      data: { navigation: message.navigation },
      body: message.text,
      title: message.title,
    };
    if (!pageHidden()) {
      showBanner(notification);
      return;
    }
    waiting = notification;
    // Every hidden tab of the app hears the push: the system shows it once.
    const tag = [message.date, message.navigation, message.text].join(' ');
    void showSystemNotification(notification, tag);
  }

  function listen(deviceToken: string) {
    watchPage();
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
        if (message) arrived(message);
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
      const browser = browserNotifications();
      if (browser) return FROM_BROWSER[browser.permission];
      const stored = Number(readStored(PERMISSION_KEY) ?? Number.NaN);
      return Number.isInteger(stored) ? stored : NEVER_ASKED;
    },

    // A browser's question, unlike a phone's, can stay open for the whole visit: the device's
    // registration, which the banners need, does not wait for its answer.
    async requestPermission() {
      const browser = browserNotifications();
      if (browser) {
        try {
          void Promise.resolve(browser.requestPermission()).catch(() => undefined);
        } catch {
          // a browser that refuses to ask here leaves the status as it was
        }
        return FROM_BROWSER[browser.permission];
      }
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
