import { GAPPED_NOTIFICATIONS } from './seedData';
import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';

type Note = { date: string; text: string; read: boolean; navigation: string };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts; `toISOString` would give the UTC date, which can be a day off near
 * midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * The `Date` constructor carries a day below 1 into the previous month: 14 days before 10 May is
 * day -4, which becomes 26 April. Noon keeps the result clear of clock changes around midnight.
 */
const daysBefore = (d: Date, n: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12);

let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;
const today = new Date();

/** The inbox's window ending `offset` days back: 15 days, start of the first to end of the last. */
const window = (deviceToken: string, offset: number) =>
  api.result<Note[]>('/notifications/get_list', {
    device_token: deviceToken,
    from: `${day(daysBefore(today, offset + 14))}T00:00:00`,
    to: `${day(daysBefore(today, offset))}T23:59:59`,
  });

const register = (deviceToken: string) =>
  api.result('/auth/set_device', {
    id_abonent: null,
    device_token: deviceToken,
    platform: 'ios',
    logout: false,
    version: '1.6.0',
  });

/**
 * Starts 31 days back, so it covers more than one inbox window in a single request.
 */
const unread = (deviceToken: string) =>
  api.result<Note[]>('/notifications/get_list', {
    from: `${day(daysBefore(today, 31))}T00:00:00`,
    to: `${day(today)}T23:59:59`,
    device_token: deviceToken,
    read: false,
  });

beforeAll(async () => {
  standIn = await startStandIn();
  api = signedClient(standIn.baseUrl);
});
afterAll(() => standIn.close());

test('a new device gets notifications in every 15-day window of the last 60 days', async () => {
  await register('fcm-windows');
  const windows = [];
  // The windows adjoin without overlapping: offset 0 covers days 0 to 14 back, 15 covers 15 to 29,
  // 30 covers 30 to 44, and 45 covers 45 to 59. The last one starts past the 60 days and must be
  // empty.
  for (const offset of [0, 15, 30, 45, 60]) windows.push(await window('fcm-windows', offset));
  const [first, second, third, fourth, beyond] = windows;

  for (const page of [first, second, third, fourth]) {
    expect(page.length).toBeGreaterThan(0);
    const dates = page.map((n) => n.date);
    // These date texts sort in time order, so the reversed sort means newest first.
    expect(dates).toEqual([...dates].sort().reverse());
  }
  expect(beyond).toEqual([]);
  const all = windows.flat();
  // A note returned by two windows would appear twice in `all` but once in the set, and the sizes
  // would differ.
  expect(new Set(all.map((n) => n.date + n.text)).size).toBe(all.length);
  expect(new Set(all.map((n) => n.navigation))).toEqual(
    new Set(['sales', 'recommendations', 'offers', '']),
  );
  // The boundaries belong to exactly one window each.
  expect(first.every((n) => n.date >= `${day(daysBefore(today, 14))}T00:00:00`)).toBe(true);
  expect(second.every((n) => n.date <= `${day(daysBefore(today, 15))}T23:59:59`)).toBe(true);

  // Registering again keeps what the device has.
  await register('fcm-windows');
  // Equality with the first answer shows that a second registration neither adds notes nor
  // replaces them.
  expect(await window('fcm-windows', 0)).toEqual(first);
});

test('the read filter, marking all read, and devices kept apart', async () => {
  await register('fcm-a');
  await register('fcm-b');
  const before = await unread('fcm-a');
  expect(before.length).toBeGreaterThan(0);
  expect(before.every((n) => !n.read)).toBe(true);

  await api.result('/notifications/set_read', { device_token: 'fcm-a' });
  expect(await unread('fcm-a')).toEqual([]);
  // Device b still has as many unread notes as device a had before marking, so the mark stays with
  // one device.
  expect(await unread('fcm-b')).toHaveLength(before.length);
  // Read notes remain in the list when no filter is sent; only `read: false` leaves them out.
  expect((await window('fcm-a', 0)).every((n) => n.read)).toBe(true);

  // Without a push token there is nothing to list.
  expect(
    await api.result('/notifications/get_list', {
      device_token: null,
      from: `${day(today)}T00:00:00`,
      to: `${day(today)}T23:59:59`,
    }),
  ).toEqual([]);
});

test('a pushed notification reaches the web push stream and the inbox', async () => {
  const { device_token: token } = (await (
    await fetch(`${standIn.origin}/dev/push/register`, { method: 'POST' })
  ).json()) as { device_token: string };
  await register(token);

  // Opened before the push is sent, so that a listener is already there to receive the event.
  const stream = await fetch(`${standIn.origin}/dev/push/stream?token=${token}`);
  expect(stream.headers.get('content-type')).toMatch(/text\/event-stream/);
  const reader = (stream.body as ReadableStream<Uint8Array>).getReader();

  const sent = await fetch(`${standIn.origin}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device_token: token, text: 'Новая акция!', navigation: 'sales' }),
  });
  expect(await sent.json()).toEqual({ delivered: 1 });

  // An event ends with a blank line, so the pattern matches only once the whole frame is in.
  const frame = /event: notification\ndata: (.*)\n\n/;
  let received = '';
  // A network chunk may hold part of an event or something sent before it, so text is gathered
  // until a full frame is found.
  while (!frame.test(received)) {
    const { value } = await reader.read();
    received += new TextDecoder().decode(value);
  }
  await reader.cancel();
  const data = frame.exec(received)?.[1] ?? '{}';
  expect(JSON.parse(data)).toMatchObject({ text: 'Новая акция!', navigation: 'sales' });
  // The inbox lists the newest first, which puts the note just pushed at index 0.
  expect((await unread(token))[0]).toMatchObject({ text: 'Новая акция!', read: false });
});

test('notifications kept for a device by the test control fall into their windows', async () => {
  standIn.addNotifications('fcm-gapped', GAPPED_NOTIFICATIONS);
  const texts = async (offset: number) => (await window('fcm-gapped', offset)).map((n) => n.text);
  // Keeps the order of the seed list, so the comparisons below also require that list to run from
  // newest to oldest within each window.
  const byDays = (low: number, high: number) =>
    GAPPED_NOTIFICATIONS.filter((n) => n.daysAgo >= low && n.daysAgo <= high).map((n) => n.text);
  expect(await texts(0)).toEqual(byDays(0, 14));
  // Days 15 to 29 hold nothing, yet the window after them still has its notes: an empty page does
  // not mean the end of the inbox.
  expect(await texts(15)).toEqual([]);
  expect(await texts(30)).toEqual(byDays(30, 44));
});
