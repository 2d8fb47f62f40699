import { post } from './post';
import { parseNotifications } from './records';

type CounterRequest = { from: string; to: string; device_token: string };
// The inbox asks with a null token when none is stored; the backend decides the reply.
type PageRequest = { device_token: string | null; from: string; to: string };

export const notifications = {
  /** Unread notifications of the last month: the bell counts them. */
  getUnread: ({ from, to, device_token }: CounterRequest) =>
    post(
      '/notifications/get_list',
      { from, to, device_token, read: false },
      'no',
      parseNotifications,
    ),
  /** One page of the inbox. */
  getList: ({ device_token, from, to }: PageRequest) =>
    post('/notifications/get_list', { device_token, from, to }, 'no', parseNotifications),
  read: ({ device_token }: { device_token: string | null }) =>
    post<unknown>('/notifications/set_read', { device_token }, 'no'),
};
