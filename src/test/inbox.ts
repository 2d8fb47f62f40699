// A device's push inbox as the tests set it up and read it back.
import { api } from '@/api';
import { setDataStorage, storageKeys } from '@/store/storage';

import type { NotificationSeed } from '../../server/seedData';

/** Makes `token` known to the backend as a device's, with no customer signed in. */
export const registerDevice = (token: string) =>
  api.auth.setDeviceToken({
    id_abonent: null,
    device_token: token,
    platform: 'ios',
    logout: false,
    version: '1.6.0',
  });

/** A device the backend knows by `token`, which the app has stored as its own. */
export async function asInboxDevice(token: string): Promise<void> {
  await registerDevice(token);
  await setDataStorage(storageKeys.fcmToken, token);
}

/** The texts of the seeded notifications from `low` to `high` days back, newest first. */
export const textsBetween = (seeds: NotificationSeed[], low: number, high: number) =>
  seeds.filter((n) => n.daysAgo >= low && n.daysAgo <= high).map((n) => n.text);
