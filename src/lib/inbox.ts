import dayjs from 'dayjs';

import type { ApiResponse, Notification } from '@/api/types';
import { formatServerDate, parseServerDate } from '@/lib/serverDate';

const DAY = 'YYYY-MM-DD';

/** Days in one window of the inbox, the anchor's own day included. */
const WINDOW_DAYS = 15;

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

/** One window of the inbox: 15 days, as the backend takes them. */
type InboxWindow = { from: string; to: string };

/** The inbox while it is open; it starts over at each opening. */
export type InboxState = {
  /** The last day of the window asked for last. */
  anchor: Date;
  /** Everything fetched so far, newest first. */
  list: Notification[];
  /** A window came back empty: no further windows are asked for. */
  ended: boolean;
  /** The window being fetched, at most one at a time; null while none is. */
  fetching: InboxWindow | null;
  /** The first window has been asked for. */
  opened: boolean;
  /** The list's height and its rows' height, as last reported; 0 until then. */
  listHeight: number;
  contentHeight: number;
};

export type InboxEvent =
  | { type: 'opened' }
  | { type: 'answered'; reply: ApiResponse<Notification[]> | null }
  | { type: 'scrolled'; windowHeight: number; offset: number; contentHeight: number }
  | { type: 'laidOut'; height: number }
  | { type: 'contentSized'; height: number }
  | { type: 'allRead' };

export const inboxStart = (now: Date): InboxState => ({
  anchor: now,
  list: [],
  ended: false,
  fetching: null,
  opened: false,
  listHeight: 0,
  contentHeight: 0,
});

// Moving the anchor and asking for its window are one step: a burst of scroll events before the
// fetch has started moves the anchor once.
function older(state: InboxState): InboxState {
  if (state.ended || state.fetching) return state;
  const anchor = olderAnchor(state.anchor);
  return { ...state, anchor, fetching: windowBounds(anchor) };
}

// Rows that all fit in the list cannot scroll, so the list reports no scroll at all: while that
// holds, a change of its height or of its rows asks for the next window, or the older windows
// could never be reached. Rows that fill it wait for the user's scroll, even when they are
// shorter than the app's window (the list sits between the header and the button).
function olderWhenAllFit(state: InboxState): InboxState {
  const measured = state.listHeight > 0 && state.contentHeight > 0;
  return measured && state.contentHeight <= state.listHeight ? older(state) : state;
}

/** The inbox's paging: which windows are asked for, and what the list holds. */
export function inboxReducer(state: InboxState, event: InboxEvent): InboxState {
  switch (event.type) {
    case 'opened':
      return state.opened
        ? state
        : { ...state, opened: true, fetching: windowBounds(state.anchor) };
    case 'answered': {
      // A failed window is not asked again: the next scroll asks for the one before it.
      const answered = { ...state, fetching: null };
      if (!event.reply?.success) return answered;
      if (event.reply.result.length === 0) return { ...answered, ended: true };
      return { ...answered, list: [...state.list, ...newestFirst(event.reply.result)] };
    }
    case 'scrolled':
      // Content shorter than the app's window is at its end at once.
      return event.windowHeight + event.offset >= event.contentHeight ? older(state) : state;
    case 'laidOut':
      return olderWhenAllFit({ ...state, listHeight: event.height });
    case 'contentSized':
      return olderWhenAllFit({ ...state, contentHeight: event.height });
    case 'allRead':
      return { ...state, list: state.list.map((entry) => ({ ...entry, read: true })) };
  }
}
