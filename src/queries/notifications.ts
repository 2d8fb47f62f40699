import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Notification } from '@/api/types';
import { inboxReducer, inboxStart, type InboxEvent, type InboxState } from '@/lib/inbox';
import { setBadgeCount } from '@/platform/badge';
import { getDataStorage, storageKeys } from '@/store/storage';

// Without a stored push token the requests name no device; the backend decides the reply.
const deviceToken = async () => (await getDataStorage(storageKeys.fcmToken)) ?? null;

/** One window of the inbox, read and unread notifications together. */
async function fetchNotifyWindow(bounds: {
  from: string;
  to: string;
}): Promise<ApiResponse<Notification[]>> {
  return api.notifications.getList({ device_token: await deviceToken(), ...bounds });
}

/** The inbox's windows are fetched as mutations: nothing of the list is kept between openings. */
function useNotifyWindow() {
  return useMutation({ mutationFn: fetchNotifyWindow });
}

/**
 * Marks every notification of the device read. On success the bell's counter is fetched again
 * (and waited for) and the app icon's badge is cleared before the caller turns its rows regular.
 */
function useReadAll() {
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

/**
 * The open inbox: the first window at once, older ones as the list reaches its end, one at a
 * time, until a window is empty; "Прочитать все" turns the rows read once the backend has taken
 * it. The screen reports the list's scrolls and sizes; the paging itself is `inboxReducer`.
 */
export function useInbox() {
  const fetchWindow = useNotifyWindow().mutateAsync;
  const readAll = useReadAll().mutateAsync;
  const [state, setState] = useState(() => inboxStart(new Date()));
  // Read between renders: a burst of scroll events must see the window that the first one asked.
  const current = useRef<InboxState>(state);
  const live = useRef(true);

  /** Applies the event; answers the window that it asks for, if any. */
  const advance = useCallback((event: InboxEvent) => {
    const before = current.current;
    const next = inboxReducer(before, event);
    if (next === before) return null;
    current.current = next;
    setState(next);
    return next.fetching !== before.fetching ? next.fetching : null;
  }, []);

  const send = useCallback(
    (event: InboxEvent) => {
      const asked = advance(event);
      if (!asked) return;
      void fetchWindow(asked)
        .catch(() => null)
        .then((reply) => {
          // An answer asks for no window of its own.
          if (live.current) advance({ type: 'answered', reply });
        });
    },
    [advance, fetchWindow],
  );

  useEffect(() => {
    live.current = true;
    // Once per opening, also when the effect runs again for the same screen.
    send({ type: 'opened' });
    return () => {
      live.current = false;
    };
  }, [send]);

  const markAllRead = async () => {
    const done = await readAll().catch(() => false);
    if (done && live.current) send({ type: 'allRead' });
  };

  return {
    list: state.list,
    loading: state.fetching !== null,
    scrolled: (windowHeight: number, offset: number, contentHeight: number) =>
      send({ type: 'scrolled', windowHeight, offset, contentHeight }),
    laidOut: (height: number) => send({ type: 'laidOut', height }),
    contentSized: (height: number) => send({ type: 'contentSized', height }),
    readAll: markAllRead,
  };
}
