// The points history, the personal offers and the promotions on the edges of their dates, with
// rows built on each bound: the last day of a period, the order of the entries, an offer or a
// promotion a second past its end. The bounds are the shops' local time; the file runs in zones on
// both sides of UTC, so that a bound compared with a clock in UTC shows up hours early or late.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { addDays, atTime, formatLocal } from './dates';
import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

const DEMO_ID = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-periods-'));
const dbPath = path.join(folder, 'periods.sqlite');
// The night Europe moves its clocks forward: a local midnight or day's end drawn from an
// instant in UTC would show here.
const clock = new Date(Date.UTC(2026, 2, 29, 1, 30));
let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;
let token = '';
let writer: Database.Database;

beforeAll(async () => {
  standIn = await startStandIn({ dbPath, now: () => clock });
  api = signedClient(standIn.baseUrl, () => clock);
  token = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
  writer = new Database(dbPath);
});

afterAll(async () => {
  writer?.close();
  await standIn?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the points history', () => {
  // Long before the seeded 90 days, so that only the rows below can fall into the period.
  const day = (offset: number) => formatLocal(addDays(clock, offset - 200)).slice(0, 10);
  const [before, first, last, after] = [day(-1), day(0), day(1), day(2)];
  // Written neither oldest nor newest first, so that no order comes from the table itself.
  type Row = { date: string; coming: number; inside: boolean };
  const rows: Row[] = [
    { date: `${last}T00:00:00`, coming: 10, inside: true },
    { date: `${before}T23:59:59`, coming: 1, inside: false },
    { date: `${last}T23:59:59`, coming: 20, inside: true },
    { date: `${first}T00:00:00`, coming: 30, inside: true },
    { date: `${after}T00:00:00`, coming: 2, inside: false },
    { date: `${first}T12:30:00`, coming: 40, inside: true },
    { date: `${last}T18:05:00`, coming: 50, inside: true },
  ];

  let entries: { date: string; coming: number; consumption: number }[] = [];
  beforeAll(async () => {
    const insert = writer.prepare(
      'INSERT INTO score_history (abonent_id, date, coming, consumption) VALUES (?, ?, ?, 0)',
    );
    for (const { date, coming } of rows) insert.run(DEMO_ID, date, coming);
    // As the app asks: both bounds at the midnight that begins their day.
    entries = await api.result(
      '/abonent/get_details_score',
      { id_abonent: DEMO_ID, from: `${first}T00:00`, to: `${last}T00:00` },
      { token },
    );
  });

  test('takes the whole of the period’s last day, and nothing outside the period', () => {
    const inside = rows.filter((row) => row.inside).map((row) => row.date);
    expect(entries.map((entry) => entry.date).sort()).toEqual(inside.sort());
  });

  test('lists the newest entry first', () => {
    expect(entries.map((entry) => entry.date)).toEqual([
      `${last}T23:59:59`,
      `${last}T18:05:00`,
      `${last}T00:00:00`,
      `${first}T12:30:00`,
      `${first}T00:00:00`,
    ]);
  });
});

test('an offer is listed up to the second its validity ends, and not after', async () => {
  const insert = writer.prepare(
    `INSERT INTO offers (id, abonent_id, name, sum, type, date_to, img, description, qr, sort)
     VALUES (?, ?, ?, 100, 'rub', ?, '', 'Проверка сроков', ?, ?)`,
  );
  type Offer = { name: string; to: Date; listed: boolean };
  const offers: Offer[] = [
    { name: 'Кончилось вчера', to: atTime(addDays(clock, -1), 23, 59, 59), listed: false },
    { name: 'Кончилось секунду назад', to: new Date(clock.getTime() - 1000), listed: false },
    { name: 'Кончается сейчас', to: clock, listed: true },
    { name: 'Кончается в конце дня', to: atTime(clock, 23, 59, 59), listed: true },
  ];
  offers.forEach(({ name, to }, i) =>
    insert.run(`offer-${i}`, DEMO_ID, name, formatLocal(to), `QR-${i}`, 100 + i),
  );
  const listed = await api.result<{ name: string }[]>(
    '/bonus/get_list',
    { id_abonent: DEMO_ID },
    { token },
  );
  const names = listed.map((offer) => offer.name);
  for (const { name, listed: shown } of offers) {
    expect([name, names.includes(name)]).toEqual([name, shown]);
  }
  // The seeded offers, all still valid, stay listed beside them.
  expect(names.length).toBe(4 + offers.filter((offer) => offer.listed).length);
});

test('a promotion is listed from the second it starts to the second it ends, in local time', async () => {
  const { id: typeId } = writer.prepare('SELECT id FROM promo_types ORDER BY sort').get() as {
    id: string;
  };
  const { id: cityId } = writer.prepare('SELECT id FROM cities ORDER BY sort').get() as {
    id: string;
  };
  const insert = writer.prepare(
    `INSERT INTO promotions (id, city_id, type_id, name, date_from, date_to, logo, logo_in,
       description, main, sort)
     VALUES (?, ?, ?, ?, ?, ?, '', '', 'Проверка сроков', 0, ?)`,
  );
  const at = (seconds: number) => formatLocal(new Date(clock.getTime() + seconds * 1000));
  type Promotion = { name: string; from: string; to: string; listed: boolean };
  const promotions: Promotion[] = [
    { name: 'Начинается сейчас', from: at(0), to: '', listed: true },
    { name: 'Началась секунду назад', from: at(-1), to: at(3600), listed: true },
    { name: 'Начнётся через секунду', from: at(1), to: '', listed: false },
    { name: 'Кончается сейчас', from: '', to: at(0), listed: true },
    { name: 'Кончится через секунду', from: at(-3600), to: at(1), listed: true },
    { name: 'Кончилась секунду назад', from: '', to: at(-1), listed: false },
  ];
  promotions.forEach(({ name, from, to }, i) =>
    insert.run(`promotion-${i}`, cityId, typeId, name, from, to, 1000 + i),
  );
  const { stocks } = await api.result<{ stocks: { name: string }[] }>('/stock/get_list', {
    date: clock.toISOString(),
    id_city: cityId,
  });
  const names = stocks.map((stock) => stock.name);
  expect(promotions.map(({ name }) => [name, names.includes(name)])).toEqual(
    promotions.map(({ name, listed }) => [name, listed]),
  );
});
