import dayjs from 'dayjs';

import type { Notification } from '@/api/types';
import { formatServerDate, parseServerDate } from '@/lib/serverDate';

const DAY = 'YYYY-MM-DD';

/** Days in one window of the inbox, the anchor's own day included. */
export const WINDOW_DAYS = 15;

/** The 15 calendar days that end with the anchor's day, in local time. */
export function windowBounds(anchor: Date): { from: string; to: string } {
  const day = dayjs(anchor);
  return {
    from: `${day.subtract(WINDOW_DAYS - 1, 'day').format(DAY)}T00:00:00`,
    to: `${day.format(DAY)}T23:59:59`,
  };
}

/** The anchor of the next older window: the day before the previous window began. */
export function olderAnchor(anchor: Date): Date {
  return dayjs(anchor).subtract(WINDOW_DAYS, 'day').toDate();
}

/** Newest first; entries whose date cannot be read go last, in the order they came. */
export function newestFirst(entries: readonly Notification[]): Notification[] {
  const times = new Map(
    entries.map((entry) => [entry, parseServerDate(entry.date)?.order ?? null]),
  );
  return [...entries].sort((a, b) => {
    const [left, right] = [times.get(a) ?? null, times.get(b) ?? null];
    if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    return right - left;
  });
}

/** "31.12.2023 09:05"; "" for a date that cannot be read. */
export function dateLine(text: string): string {
  const date = parseServerDate(text);
  return date ? formatServerDate(date, 'DD.MM.YYYY HH:mm') : '';
}

export const entryKey = (entry: Notification, index: number) => `NOTIFY_${entry.date}_${index}`;
