import { useCallback } from 'react';

import { api } from '@/api';
import { appVersion } from '@/lib/appVersion';
import { devicePlatform } from '@/platform/devicePlatform';
import { NEVER_ASKED, pushMessaging } from '@/platform/push';
import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';

/** Fetches the device token, keeps it and registers this device with the backend. */
export async function getToken(): Promise<void> {
  let token: string;
  try {
    token = await pushMessaging().getToken();
  } catch {
    return; // the next start tries again
  }
  if (token) await setDataStorage(storageKeys.fcmToken, token);
  const abonentId = await getDataStorage(storageKeys.abonentId);
  await api.auth.setDeviceToken({
    id_abonent: abonentId ?? null,
    device_token: token,
    platform: devicePlatform(),
    logout: false,
    version: appVersion(),
  });
}

async function requestPermission(): Promise<void> {
  try {
    await pushMessaging().requestPermission();
  } catch {
    return;
  }
  void getToken();
}

export async function onPremission(): Promise<void> {
  let status: number;
  try {
    status = await pushMessaging().getPermissionStatus();
  } catch {
    status = NEVER_ASKED;
  }
  if (status === NEVER_ASKED) void requestPermission();
  else void getToken();
}

export function usePushPremission(): () => void {
  return useCallback(() => {
    void onPremission();
  }, []);
}
