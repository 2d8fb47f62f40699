/*
 * Lists the notifications kept for a device and marks them as read. Both operations go by the push
 * token alone, so the history belongs to the device and not to a subscriber.
 */
import { withSeconds } from '../dates';
import { requests } from '../schemas';
import { operation } from './context';

type NotificationRow = { date: string; text: string; read: number; navigation: string };

export const notificationOperations = {
  '/notifications/get_list': operation(requests.notifications, (ctx, record) => {
    // Without a push token there is no device, so nothing has been kept for it.
    if (record.device_token === null) return [];
    // Three states: null for no filter, 1 for read, 0 for unread. The value is bound twice because
    // the query tests it for null and then compares it.
    const readFilter = record.read === undefined ? null : record.read ? 1 : 0;
    const rows = ctx.db
      .prepare(
        `SELECT date, text, read, navigation FROM notifications
         WHERE device_token = ? AND date >= ? AND date <= ? AND (? IS NULL OR read = ?)
         ORDER BY date DESC, id DESC`,
      )
      .all(
        record.device_token,
        withSeconds(record.from),
        withSeconds(record.to),
        readFilter,
        readFilter,
      ) as NotificationRow[];
    return rows.map((row) => ({
      date: row.date,
      text: row.text,
      read: row.read === 1,
      navigation: row.navigation,
    }));
  }),

  '/notifications/set_read': operation(requests.setRead, (ctx, { device_token }) => {
    // Marks the device's whole history at once; without a push token nothing changes and the
    // answer is still a success.
    if (device_token !== null) {
      ctx.db.prepare('UPDATE notifications SET read = 1 WHERE device_token = ?').run(device_token);
    }
    return null;
  }),
};
