import type { ApiResponse, Notification } from '@/api/types';
import { localDay } from '@/test/calendar';

import {
  dateLine,
  inboxReducer,
  inboxStart,
  newestFirst,
  olderAnchor,
  windowBounds,
  type InboxEvent,
  type InboxState,
} from './inbox';

const at = (text: string) => new Date(text); // local time: no zone suffix

describe('windowBounds', () => {
  // Opened on 10 March 2024 at 14:30: the first three windows.
  it.each([
    {
      window: 'D',
      anchor: '2024-03-10T14:30:00',
      from: '2024-02-25T00:00:00',
      to: '2024-03-10T23:59:59',
    },
    {
      window: 'D-15',
      anchor: '2024-02-24T14:30:00',
      from: '2024-02-10T00:00:00',
      to: '2024-02-24T23:59:59',
    },
    {
      window: 'D-30',
      anchor: '2024-02-09T14:30:00',
      from: '2024-01-26T00:00:00',
      to: '2024-02-09T23:59:59',
    },
  ])('window at $window', ({ anchor, from, to }) => {
    expect(windowBounds(at(anchor))).toEqual({ from, to });
  });

  it('keeps the anchor at the same time of day', () => {
    expect(olderAnchor(at('2024-03-10T14:30:00'))).toEqual(at('2024-02-24T14:30:00'));
  });

  // Calendar arithmetic of the test's own, at noon so that no clock change moves a day.
  const noon = (text: string) => at(`${text.slice(0, 10)}T12:00:00`);
  const plusDays = (text: string, days: number) => {
    const date = noon(text);
    date.setDate(date.getDate() + days);
    return localDay(date);
  };

  it.each([
    ['a month change', '2024-04-03T09:00:00'],
    ['a year change', '2024-01-20T23:59:00'],
    ['a leap day', '2024-03-05T00:00:00'],
  ])('windows follow each other without gaps or overlaps over %s', (_, opened) => {
    let anchor = at(opened);
    const windows: { from: string; to: string }[] = [];
    for (let i = 0; i < 6; i++) {
      windows.push(windowBounds(anchor));
      anchor = olderAnchor(anchor);
    }
    for (const { from, to } of windows) {
      expect(plusDays(from, 14)).toBe(to.slice(0, 10));
      expect([from.slice(10), to.slice(10)]).toEqual(['T00:00:00', 'T23:59:59']);
    }
    windows.slice(1).forEach((older, i) => {
      expect(plusDays(older.to, 1)).toBe(windows[i].from.slice(0, 10));
    });
    expect(windows[0].to.slice(0, 10)).toBe(opened.slice(0, 10));
  });
});

describe('dateLine', () => {
  it.each([
    ['2023-12-31T09:05:00', '31.12.2023 09:05'],
    ['2024-05-07T14:35:59', '07.05.2024 14:35'],
    ['2024-05-07T00:00:00', '07.05.2024 00:00'],
    ['2024-05-07 14:35:00', ''],
    ['2024-02-30T10:00:00', ''],
    // skipped by a clock change in Los Angeles and in Santiago
    ['2024-03-10T02:30:00', '10.03.2024 02:30'],
    ['2024-09-08T00:05:00', '08.09.2024 00:05'],
    ['2024-05-07T14:35', ''],
    ['', ''],
    ['вчера', ''],
  ])('%j shows %j', (date, line) => {
    expect(dateLine(date)).toBe(line);
  });
});

describe('newestFirst', () => {
  const note = (date: string): Notification => ({ date, text: date, read: false, navigation: '' });

  it('sorts by date, newest first, with unreadable dates last in their order', () => {
    const sorted = newestFirst([
      note('bad'),
      note('2024-01-01T10:00:00'),
      note(''),
      note('2024-01-03T08:00:00'),
      note('2024-01-01T10:00:01'),
    ]);
    expect(sorted.map((n) => n.date)).toEqual([
      '2024-01-03T08:00:00',
      '2024-01-01T10:00:01',
      '2024-01-01T10:00:00',
      'bad',
      '',
    ]);
  });

  it('sorts a date that a clock change skips like any other', () => {
    const dates = [
      '2024-03-10T01:59:00',
      '2024-03-10T03:10:00',
      '2024-03-10T02:30:00',
      '2024-09-08T00:30:00',
      '2024-09-07T23:59:59',
      '2024-09-08T01:00:00',
    ];
    expect(newestFirst(dates.map(note)).map((n) => n.date)).toEqual([
      '2024-09-08T01:00:00',
      '2024-09-08T00:30:00',
      '2024-09-07T23:59:59',
      '2024-03-10T03:10:00',
      '2024-03-10T02:30:00',
      '2024-03-10T01:59:00',
    ]);
  });
});

describe('inboxReducer', () => {
  const OPENED = at('2024-03-10T14:30:00');
  const FIRST = { from: '2024-02-25T00:00:00', to: '2024-03-10T23:59:59' };
  const SECOND = { from: '2024-02-10T00:00:00', to: '2024-02-24T23:59:59' };
  const note = (date: string, read = false): Notification => ({
    date,
    text: date,
    read,
    navigation: '',
  });
  const shown = note('2024-03-09T10:00:00');
  const ok = (result: Notification[]): ApiResponse<Notification[]> => ({ success: true, result });

  /** The inbox after its first window, with one row, waiting for the user. */
  const idle: InboxState = { ...inboxStart(OPENED), opened: true, list: [shown] };
  const fetching: InboxState = { ...idle, fetching: FIRST };
  const older: Partial<InboxState> = { anchor: at('2024-02-24T14:30:00'), fetching: SECOND };

  type ReducerCase = {
    name: string;
    state: InboxState;
    event: InboxEvent;
    /** The members that change, or 'unchanged' for the very same state. */
    expected: Partial<InboxState> | 'unchanged';
  };
  it.each<ReducerCase>([
    {
      name: 'opening asks for the 15 days up to today',
      state: inboxStart(OPENED),
      event: { type: 'opened' },
      expected: { opened: true, fetching: FIRST, anchor: OPENED, list: [] },
    },
    {
      name: 'opening again asks nothing',
      state: idle,
      event: { type: 'opened' },
      expected: 'unchanged',
    },
    {
      name: 'a window appends its entries, newest first',
      state: fetching,
      event: {
        type: 'answered',
        reply: ok([note('2024-03-01T08:00:00'), note('2024-03-02T08:00:00')]),
      },
      expected: {
        fetching: null,
        ended: false,
        list: [shown, note('2024-03-02T08:00:00'), note('2024-03-01T08:00:00')],
      },
    },
    {
      name: 'an empty window ends the paging',
      state: fetching,
      event: { type: 'answered', reply: ok([]) },
      expected: { fetching: null, ended: true, list: [shown] },
    },
    {
      name: 'a failed window changes nothing but the wait',
      state: fetching,
      event: { type: 'answered', reply: { success: false, result: null } },
      expected: { fetching: null, ended: false, list: [shown], anchor: OPENED },
    },
    {
      name: 'a window that threw changes nothing but the wait',
      state: fetching,
      event: { type: 'answered', reply: null },
      expected: { fetching: null, ended: false, list: [shown], anchor: OPENED },
    },
    {
      name: 'a scroll to the end asks for the 15 days before',
      state: idle,
      event: { type: 'scrolled', windowHeight: 800, offset: 1200, contentHeight: 2000 },
      expected: older,
    },
    {
      name: 'rows shorter than the window are at the end at once',
      state: idle,
      event: { type: 'scrolled', windowHeight: 800, offset: 0, contentHeight: 400 },
      expected: older,
    },
    {
      name: 'a scroll short of the end asks nothing',
      state: idle,
      event: { type: 'scrolled', windowHeight: 800, offset: 1199, contentHeight: 2000 },
      expected: 'unchanged',
    },
    {
      name: 'a scroll while a window is fetched asks nothing',
      state: fetching,
      event: { type: 'scrolled', windowHeight: 800, offset: 0, contentHeight: 400 },
      expected: 'unchanged',
    },
    {
      name: 'a scroll after an empty window asks nothing',
      state: { ...idle, ended: true },
      event: { type: 'scrolled', windowHeight: 800, offset: 0, contentHeight: 400 },
      expected: 'unchanged',
    },
    {
      name: 'the list laid out taller than its rows asks for the next window',
      state: { ...idle, contentHeight: 300 },
      event: { type: 'laidOut', height: 600 },
      expected: { ...older, listHeight: 600 },
    },
    {
      name: 'rows reported no taller than the list laid out before ask for the next window',
      state: { ...idle, listHeight: 600 },
      event: { type: 'contentSized', height: 600 },
      expected: { ...older, contentHeight: 600 },
    },
    {
      name: 'rows that fill the list wait for a scroll',
      state: { ...idle, contentHeight: 601 },
      event: { type: 'laidOut', height: 600 },
      expected: { fetching: null, anchor: OPENED, listHeight: 600 },
    },
    {
      name: 'rows measured before the list ask nothing yet',
      state: idle,
      event: { type: 'contentSized', height: 300 },
      expected: { fetching: null, anchor: OPENED, contentHeight: 300 },
    },
    {
      name: 'rows that fit ask nothing while a window is fetched',
      state: { ...fetching, listHeight: 600 },
      event: { type: 'contentSized', height: 300 },
      expected: { fetching: FIRST, anchor: OPENED, contentHeight: 300 },
    },
    {
      name: 'reading all turns every row read, and asks nothing',
      state: { ...idle, list: [shown, note('2024-03-01T08:00:00', true)] },
      event: { type: 'allRead' },
      expected: {
        fetching: null,
        list: [note('2024-03-09T10:00:00', true), note('2024-03-01T08:00:00', true)],
      },
    },
  ])('$name', ({ state, event, expected }) => {
    const next = inboxReducer(state, event);
    if (expected === 'unchanged') expect(next).toBe(state);
    else expect(next).toEqual({ ...state, ...expected });
  });

  it('moves the anchor once for a burst of scroll events', () => {
    const atEnd: InboxEvent = {
      type: 'scrolled',
      windowHeight: 800,
      offset: 0,
      contentHeight: 400,
    };
    const burst = [atEnd, atEnd, atEnd].reduce(inboxReducer, idle);
    expect(burst).toEqual({ ...idle, ...older });
  });
});
