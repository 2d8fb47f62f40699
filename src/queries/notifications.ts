import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Notification } from '@/api/types';
import { setBadgeCount } from '@/platform/badge';
import { getDataStorage, storageKeys } from '@/store/storage';

// Without a stored push token the requests name no device; the backend decides the reply.
const deviceToken = async () => (await getDataStorage(storageKeys.fcmToken)) ?? null;

/** One window of the inbox, read and unread notifications together. */
export async function fetchNotifyWindow(bounds: {
  from: string;
  to: string;
}): Promise<ApiResponse<Notification[]>> {
  return api.notifications.getList({ device_token: await deviceToken(), ...bounds });
}

/** The inbox's windows are fetched as mutations: nothing of the list is kept between openings. */
export function useNotifyWindow() {
  return useMutation({ mutationFn: fetchNotifyWindow });
}

/**
 * Marks every notification of the device read. On success the bell's counter is fetched again
 * (and waited for) and the app icon's badge is cleared before the caller turns its rows regular.
 */
export function useReadAll() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const reply = await api.notifications.read({ device_token: await deviceToken() });
      if (!reply.success) return false;
      await queryClient.invalidateQueries({ queryKey: queryKeys.notifyCounter() });
      await setBadgeCount(0).catch(() => {});
      return true;
    },
  });
}
