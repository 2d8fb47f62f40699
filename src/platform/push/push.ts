import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionStatus } from 'expo';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { Platform } from 'react-native';

import { showPushBanner } from './banner';
import { NEVER_ASKED } from './push.shared';
import type { PushData, PushMessaging, PushNotification } from './push.types';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use: Firebase throws at import without its native half (Jest, Expo Go). Only the
// permission functions of expo-notifications: its index starts its push-token machinery and brings
// the whole API.
const notifications = () => import('expo-notifications/build/NotificationPermissions');

export type Firebase = { lib: MessagingModule; messaging: Messaging };

async function firebase(): Promise<Firebase> {
  const lib = await import('@react-native-firebase/messaging');
  return { lib, messaging: lib.getMessaging() };
}

function toPushData(data: RemoteMessage['data']): PushData | undefined {
  if (!data) return undefined;
  const entries = Object.entries(data).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  return Object.fromEntries(entries);
}

function toNotification(message: Pick<RemoteMessage, 'data' | 'notification'>): PushNotification {
  return {
    data: toPushData(message.data),
    title: message.notification?.title,
    body: message.notification?.body,
  };
}

// Android: Firebase reports only "enabled" or "disabled" and never asks, yet Android 13 and later
// show nothing until the user grants POST_NOTIFICATIONS. expo-notifications asks and knows whether
// the user has been asked.
function fromAndroidPermission(answer: NotificationPermissionsStatus): number {
  if (answer.granted) return 1;
  return answer.status === PermissionStatus.UNDETERMINED ? NEVER_ASKED : 0;
}

async function iosStatus(load: () => Promise<Firebase>, ask: boolean): Promise<number> {
  const { lib, messaging } = await load();
  const status = ask ? await lib.requestPermission(messaging) : await lib.hasPermission(messaging);
  return status === lib.AuthorizationStatus.NOT_DETERMINED ? NEVER_ASKED : status;
}

/** `load` gives Firebase's messaging; tests hand in a scripted one. */
export function createPushMessaging(load: () => Promise<Firebase> = firebase) {
  let initialTaken = false;
  return {
    async getPermissionStatus() {
      if (Platform.OS === 'android') {
        return fromAndroidPermission(await (await notifications()).getPermissionsAsync());
      }
      return iosStatus(load, false);
    },

    async requestPermission() {
      if (Platform.OS === 'android') {
        return fromAndroidPermission(await (await notifications()).requestPermissionsAsync());
      }
      return iosStatus(load, true);
    },

    async getToken() {
      const { lib, messaging } = await load();
      return lib.getToken(messaging);
    },

    async getInitialNotification() {
      // Firebase may answer with the same message for every call of the run: it routes once.
      if (initialTaken) return null;
      initialTaken = true;
      try {
        const { lib, messaging } = await load();
        const message = await lib.getInitialNotification(messaging);
        return message ? toNotification(message) : null;
      } catch {
        return null; // without push messaging nothing can have opened the app
      }
    },

    onNotificationOpened(handler) {
      let unsubscribes: (() => void)[] = [];
      let ended = false;
      load()
        .then(({ lib, messaging }) => {
          if (ended) return;
          unsubscribes = [
            lib.onNotificationOpenedApp(messaging, (message) => handler(toNotification(message))),
            // The system shows nothing while the app is in front: the message shows as a banner
            // in the app, and a tap on it routes like a tap on a notification.
            lib.onMessage(messaging, (message) => showForegroundMessage(message, handler)),
          ];
        })
        .catch(() => {
          // without push messaging no notification can be tapped
        });
      return () => {
        ended = true;
        unsubscribes.forEach((unsubscribe) => unsubscribe());
      };
    },
  } satisfies PushMessaging;
}

/** A message received while the app is in front, as a banner whose tap hands it to `onTap`. */
export function showForegroundMessage(
  message: Pick<RemoteMessage, 'data' | 'notification'>,
  onTap: (notification: PushNotification) => void,
) {
  const notification = toNotification(message);
  const text = notification.body ?? notification.data?.text;
  if (!text) return;
  showPushBanner({ title: notification.title, text, onPress: () => onTap(notification) });
}
