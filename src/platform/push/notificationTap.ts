// A push shown as a system notification while the page is hidden, and the tap on it: what the
// page puts in the notification, what the service worker does with the tap, and the message it
// hands the page. The page and the worker both import this file, so it uses neither's globals.
import type { PushNotification } from './push.types';
import identity from '../../../identity.json';

/** The name of the worker's message that hands a tapped notification to the page. */
export const TAP_MESSAGE = 'notification-tap';

/** What a system notification carries for its tap, flat as the notification's data. */
export type TapData = { navigation?: string; title?: string; body?: string };

export type TapMessage = { type: typeof TAP_MESSAGE; data: TapData };

/** The stand-in's and the backend's own paths on the app's origin: never a page of the app. */
export const NOT_APP_PATH = /^\/(hs|dev|static|tiles|docs)(\/|$)/;

/** The values of `navigation` that have an address of their own, which a new window opens. */
const OWN_ADDRESS = new Set(['sales', 'recommendations', 'offers']);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The texts of a notification's data, whatever else it holds; nothing for anything else. */
function tapData(data: unknown): TapData {
  if (typeof data !== 'object' || data === null) return {};
  const fields = data as Record<string, unknown>;
  const picked: TapData = {};
  for (const key of ['navigation', 'title', 'body'] as const) {
    const value = text(fields[key]);
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

/**
 * What `showNotification` gets for a push: the tap's data travels with it. Notifications of one
 * tag replace each other, so the same push shows once however many pages heard it.
 */
export function systemNotification(
  notification: PushNotification,
  tag: string,
): { title: string; options: { body?: string; data: TapData; icon: string; tag: string } } {
  const data = tapData({ ...notification, navigation: notification.data?.navigation });
  return {
    title: notification.title || identity.name,
    options: { body: notification.body, data, icon: '/icons/icon-192.png', tag },
  };
}

/** A window of the origin, as the worker's `clients.matchAll` lists them. */
export type OpenWindow = { readonly url: string; readonly focused: boolean };

export type TapPlan<W extends OpenWindow> =
  { kind: 'focus'; target: W; message: TapMessage } | { kind: 'open'; url: string };

/**
 * A tap on a notification: an open window of the app (the focused one, else the one focused
 * last, which `matchAll` lists first) is focused and routes the tap itself; with none open, a new
 * window opens at the address of the notification's screen, or at the home tab.
 */
export function planTap<W extends OpenWindow>(
  data: unknown,
  windows: readonly W[],
  scope: string,
): TapPlan<W> {
  const tapped = tapData(data);
  const app = windows.filter((open) => {
    const url = new URL(open.url);
    return url.origin === new URL(scope).origin && !NOT_APP_PATH.test(url.pathname);
  });
  const target = app.find((open) => open.focused) ?? app[0];
  if (target) return { kind: 'focus', target, message: { type: TAP_MESSAGE, data: tapped } };
  const path = tapped.navigation && OWN_ADDRESS.has(tapped.navigation) ? tapped.navigation : '';
  return { kind: 'open', url: new URL(path, scope).href };
}

/** The tapped notification a message from the worker hands the page; null for any other. */
export function readTapMessage(message: unknown): PushNotification | null {
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  if (fields.type !== TAP_MESSAGE) return null;
  const { navigation, title, body } = tapData(fields.data);
  return { data: { navigation }, title, body };
}
