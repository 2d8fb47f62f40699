import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionStatus } from 'expo';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import {
  NEVER_ASKED,
  type PushData,
  type PushMessaging,
  type PushNotification,
} from './push.types';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use: Firebase throws at import without its native half (Jest, Expo Go), and
// importing expo-notifications starts its push-token machinery.
const notifications = () => import('expo-notifications');

async function firebase(): Promise<{ lib: MessagingModule; messaging: Messaging }> {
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

function toNotification(message: RemoteMessage): PushNotification {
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

async function iosStatus(ask: boolean): Promise<number> {
  const { lib, messaging } = await firebase();
  const status = ask ? await lib.requestPermission(messaging) : await lib.hasPermission(messaging);
  return status === lib.AuthorizationStatus.NOT_DETERMINED ? NEVER_ASKED : status;
}

export function createPushMessaging(): PushMessaging {
  return {
    async getPermissionStatus() {
      if (Platform.OS === 'android') {
        return fromAndroidPermission(await (await notifications()).getPermissionsAsync());
      }
      return iosStatus(false);
    },

    async requestPermission() {
      if (Platform.OS === 'android') {
        return fromAndroidPermission(await (await notifications()).requestPermissionsAsync());
      }
      return iosStatus(true);
    },

    async getToken() {
      const { lib, messaging } = await firebase();
      return lib.getToken(messaging);
    },

    async getInitialNotification() {
      try {
        const { lib, messaging } = await firebase();
        const message = await lib.getInitialNotification(messaging);
        return message ? toNotification(message) : null;
      } catch {
        return null; // without push messaging nothing can have opened the app
      }
    },

    onNotificationOpened(handler) {
      let unsubscribe: (() => void) | undefined;
      let ended = false;
      firebase()
        .then(({ lib, messaging }) => {
          if (ended) return;
          unsubscribe = lib.onNotificationOpenedApp(messaging, (message) =>
            handler(toNotification(message)),
          );
        })
        .catch(() => {
          // without push messaging no notification can be tapped
        });
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}
