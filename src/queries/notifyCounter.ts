import { queryOptions } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback } from 'react';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Notification } from '@/api/types';
import { pushMessaging } from '@/platform/push';
import { getDataStorage, storageKeys, storedNow } from '@/store/storage';
import { useStoredRead } from '@/store/storedRead';

import { useListQuery } from './list';

const DAY = 'YYYY-MM-DD';

/**
 * The bell counts the last month: from the same day a month back (the month's last day when that
 * month is shorter) to the end of today, in local time.
 */
export function counterWindow(today: Date = new Date()): { from: string; to: string } {
  const day = dayjs(today);
  return {
    from: `${day.subtract(1, 'month').format(DAY)}T00:00:00`,
    to: `${day.format(DAY)}T23:59:59`,
  };
}

const NOTHING: ApiResponse<Notification[]> = { success: false, result: null };

/** Unread notifications of this device; without a push token there is nothing to ask about. */
async function fetchNotifyCounter(): Promise<ApiResponse<Notification[]>> {
  const token = await getDataStorage(storageKeys.fcmToken);
  if (!token) return NOTHING;
  return api.notifications.getUnread({ ...counterWindow(), device_token: token });
}

// The key leaves the token out: the inbox invalidates this one entry after reading all.
const notifyCounterQuery = () =>
  queryOptions({ queryKey: queryKeys.notifyCounter(), queryFn: fetchNotifyCounter });

/** The number of unread notifications; 0 until a successful reply holds a list. */
export function useNotifyCount(): number {
  return useListQuery(notifyCounterQuery()).data.length;
}

const readToken = () => getDataStorage(storageKeys.fcmToken);
const readTokenNow = () => storedNow(storageKeys.fcmToken);

/**
 * The bell: the unread count, shown only if a push token was stored when the bell was made (0
 * otherwise). A press with a stored token opens the inbox; without one it only asks for the
 * permission, and registration comes at the next start.
 */
export function useBell(openInbox: () => void): { count: number; press: () => Promise<void> } {
  const count = useNotifyCount();
  const token = useStoredRead(readToken, [], readTokenNow);
  const press = useCallback(async () => {
    if (await readToken()) {
      openInbox();
      return;
    }
    await pushMessaging()
      .requestPermission()
      .catch(() => undefined);
  }, [openInbox]);
  return { count: token ? count : 0, press };
}
