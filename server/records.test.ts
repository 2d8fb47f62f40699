import { z } from 'zod';

import { GENERAL_RECOMMENDATIONS, PERSONAL_RECOMMENDATIONS } from './seedData';
import { type Pair, signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE, PERM_CITY_ID } from '../src/test/seeded';

let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;
let grant: { token: string; id_abonent: string };
/**
 * Filled as a side effect of parsing in the first test. A record that is never parsed adds
 * nothing, and its pictures go unfetched in the second.
 */
const pictures = new Set<string>();
const pages = new Set<string>();

// Forms of the wire records.
const guid = z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
/**
 * Takes neither a zone nor fractions of a second. Hours stop at 23, but the day is not checked
 * against the month, so 2026-02-31T00:00:00 would pass.
 */
const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
const text = z.string().min(1);
const colour = z.string().regex(/^#[0-9A-F]{6}$/i);
/**
 * At least two colours: "#FFFFFF,#000000" passes and "#FFFFFF" alone does not.
 */
const colours = z.string().regex(/^#[0-9A-F]{6}(,#[0-9A-F]{6})+$/i);
/**
 * The check runs when a record is parsed, not when the schema is built, so it may read the origin
 * of a server that starts later, in the hook. The URL is noted before it is judged.
 */
const picture = z.string().refine((url) => {
  pictures.add(url);
  return url.startsWith(`${standIn.origin}/static/`) && url.endsWith('.svg');
}, 'a picture of our own');
const page = z.string().refine((url) => {
  pages.add(url);
  // The slash after the origin matters: without it port 5000 would also accept an address on port
  // 50001.
  return url.startsWith(`${standIn.origin}/`);
}, 'a page of our own');

/**
 * Strict objects refuse unknown members, so a field added on the server fails here until its
 * schema is extended. The phone may be empty, as its whole pattern is optional. Offers reuse this
 * form for their shops.
 */
const shop = z.strictObject({
  id: guid,
  city: text,
  address: text,
  tel: z.string().regex(/^(\+7 \(\d{3,5}\) [\d-]+)?$/),
  schedule: text,
  coordinate: z.string().regex(/^\d{2}\.\d+,\d{2}\.\d+$/),
});

/**
 * Where a union allows an empty string, the field may be left blank but must still be sent: a
 * missing member or a null fails.
 */
const records = {
  city: z.strictObject({ id: guid, name: text }),
  shop,
  status: z.strictObject({
    id: guid,
    name: text,
    color: colours,
    logo: picture,
    description: text,
    amount_of_purchases: z.number().int().min(0),
    crediting_of_points: z.number().positive(),
    discount: z.number().min(0),
  }),
  subscriber: z.strictObject({
    id: guid,
    name: text,
    surname: text,
    patronymic: text,
    dob: dateTime,
    tel: z.string().regex(/^\+7\d{10}$/),
    gender: z.union([z.literal(1), z.literal(2)]),
    send_push: z.boolean(),
    id_city: z.union([guid, z.literal('')]),
    card: z.strictObject({
      barcode: z.string().regex(/^\d{13}$/),
      barcode_type: z.literal('CODE128'),
      status: guid,
      score: z.number().int().min(0),
      status_next: z.strictObject({ status: guid, remainder_buy: z.number().min(0) }),
    }),
  }),
  promotions: z.strictObject({
    stock_type: z.array(
      z.strictObject({ id: guid, name: text, logo: picture, color: colour, logo_in: picture }),
    ),
    stocks: z.array(
      z.strictObject({
        type: guid,
        name: text,
        from: z.union([dateTime, z.literal('')]),
        to: z.union([dateTime, z.literal('')]),
        logo: picture,
        logo_in: picture,
        description: text,
        main: z.boolean(),
      }),
    ),
  }),
  gift: z.strictObject({
    name: text,
    description: text,
    cost: z.number().int().positive(),
    logo: picture,
  }),
  product: z.strictObject({
    name: text,
    logo: picture,
    gallery: z.array(picture).min(2),
    description: text,
    address: text,
    url: z.union([z.literal(''), page]),
  }),
  recommendation: z.strictObject({
    name: text,
    logo: picture,
    logo_in: picture,
    description_in: text,
  }),
  offer: z.strictObject({
    name: text,
    sum: z.number().positive(),
    type: text,
    to: dateTime,
    img: z.union([z.literal(''), picture]),
    description: text,
    shops: z.array(shop).min(1),
    qr: text,
  }),
  history: z.strictObject({
    date: dateTime,
    coming: z.number().int().min(0),
    consumption: z.number().int().min(0),
  }),
  notification: z.strictObject({ date: dateTime, text, read: z.boolean(), navigation: z.string() }),
  pair: z.strictObject({ login: text, password: text }),
  grant: z.strictObject({ token: text, id_abonent: guid }),
  version: z.strictObject({
    check_version: z.boolean(),
    allow_entry: z.boolean(),
    message: z.string(),
  }),
  parameters: z.strictObject({ url_tg: page, url_vk: page, url_send_msg: page }),
};

/**
 * An empty list would satisfy any record schema without checking anything, so at least one entry
 * is required.
 */
const listOf = <T>(schema: z.ZodType<T>) => z.array(schema).min(1);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, since toISOString would give the day in UTC, which near
 * midnight is a different one. Months count from 0, hence the 1 added.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

beforeAll(async () => {
  standIn = await startStandIn();
  api = signedClient(standIn.baseUrl);
  // The code has to be asked for before lastCode can return it; the pair it buys is then exchanged
  // for the token that the tests send.
  await api.result('/auth/get_code', { phone: DEMO_PHONE });
  const pair = records.pair.parse(
    await api.result('/auth/check_code', { phone: DEMO_PHONE, code: standIn.lastCode(DEMO_PHONE) }),
  );
  grant = records.grant.parse(await api.result('/auth/get_token', pair));
});
afterAll(() => standIn.close());

test('every record a screen reads has the fields and forms the app expects', async () => {
  const token = { token: grant.token };
  const mine = { id_abonent: grant.id_abonent };

  const cities = listOf(records.city).parse(await api.result('/shop/city', { type: 'cicties' }));
  const shops = listOf(records.shop).parse(await api.result('/shop/get_list', { type: 'shop' }));
  const statuses = listOf(records.status).parse(
    await api.result('/abonent/get_type_card', { type: 'type_card' }),
  );
  const subscriber = records.subscriber.parse(await api.result('/abonent/get', mine, token));
  const gifts = listOf(records.gift).parse(
    await api.result('/stock/get_list_gifts', { type: 'gifts' }, token),
  );
  const products = listOf(records.product).parse(
    await api.result('/factory/get_list', { type: 'factory' }),
  );
  const recommendations = listOf(records.recommendation).parse(
    await api.result('/recommendations/get_list', mine, token),
  );
  // A guest asks with an empty id and an empty token, and must get records of the same form.
  listOf(records.recommendation).parse(
    await api.result('/recommendations/get_list', { id_abonent: '' }, { token: '' }),
  );
  const offers = listOf(records.offer).parse(await api.result('/bonus/get_list', mine, token));
  // 90 days of 86,400,000 ms each, back from now. The history below is asked from that local day
  // up to the midnight that begins today, and the server counts the whole of the last day in.
  const from = new Date(Date.now() - 90 * 86_400_000);
  const history = listOf(records.history).parse(
    await api.result(
      '/abonent/get_details_score',
      { ...mine, from: `${day(from)}T00:00`, to: `${day(new Date())}T00:00` },
      token,
    ),
  );
  records.version.parse(await api.result('/auth/check_version', { version: '1.6.0' }));
  records.parameters.parse(await api.result('/auth/common_parameters', {}));

  // Notifications are asked for by device token and not by subscriber, so the device is registered
  // first, here with no subscriber attached.
  await api.result('/auth/set_device', {
    id_abonent: null,
    device_token: 'fcm-records',
    platform: 'android',
    logout: false,
    version: '1.6.0',
  });
  listOf(records.notification).parse(
    await api.result('/notifications/get_list', {
      device_token: 'fcm-records',
      from: `${day(from)}T00:00:00`,
      to: `${day(new Date())}T23:59:59`,
    }),
  );

  // Enough of everything for each screen to be worth a look.
  expect(cities.length).toBeGreaterThanOrEqual(5);
  expect(cities[0]).toEqual({ id: PERM_CITY_ID, name: 'Пермь' });
  expect(shops.length).toBeGreaterThanOrEqual(30);
  // Compares counts: as many different city names among the shops as there are cities in the list.
  expect(new Set(shops.map((s) => s.city)).size).toBe(cities.length);
  const nearCentre = shops.filter((s) => {
    const [lat, lon] = s.coordinate.split(',').map(Number);
    // A box around one point in Perm, about 11 km to the north and south and, as degrees of
    // longitude are shorter at this latitude, about 9 km to the east and west.
    return Math.abs(lat - 58.010455) < 0.1 && Math.abs(lon - 56.229443) < 0.15;
  });
  expect(nearCentre.length).toBeGreaterThanOrEqual(10);
  expect(statuses.length).toBeGreaterThanOrEqual(3);
  expect(statuses.length).toBeLessThanOrEqual(4);
  // The list must already rise by amount, with equal neighbours allowed. The copy keeps sort from
  // reordering the list under test, and the comparator is needed because the default order is that
  // of text, which puts 10000 before 5000.
  expect(statuses.map((s) => s.amount_of_purchases)).toEqual(
    [...statuses.map((s) => s.amount_of_purchases)].sort((a, b) => a - b),
  );
  // The card holds ids of statuses, current and next; both must be found in the list, or a reader
  // could not look up their names.
  expect(statuses.map((s) => s.id)).toContain(subscriber.card.status);
  expect(statuses.map((s) => s.id)).toContain(subscriber.card.status_next.status);
  expect(new Set(gifts.map((g) => g.name)).size).toBe(gifts.length);
  expect(products.length).toBeGreaterThanOrEqual(8);
  // Both kinds must occur, so that a product with a page and one without are each represented.
  expect(products.some((p) => p.url === '') && products.some((p) => p.url !== '')).toBe(true);
  expect(new Set(recommendations.map((r) => r.name)).size).toBe(recommendations.length);
  expect(offers.length).toBeGreaterThanOrEqual(3);
  expect(new Set(offers.map((o) => o.type))).toContain('percent');
  expect(offers.some((o) => o.type !== 'percent')).toBe(true);
  expect(history.length).toBeGreaterThanOrEqual(30);

  for (const city of cities) {
    const result = records.promotions.parse(
      await api.result('/stock/get_list', { date: new Date().toISOString(), id_city: city.id }),
    );
    const typeIds = result.stock_type.map((t) => t.id);
    expect(result.stocks.length).toBeGreaterThanOrEqual(20);
    // Every promotion has to point to a type sent in the same reply, since its own record carries
    // just the id.
    expect(result.stocks.every((s) => typeIds.includes(s.type))).toBe(true);
    expect(result.stocks.some((s) => s.main)).toBe(true);
    // An empty bound means a promotion open on that side; this line and the next want both open
    // and closed periods in each city.
    expect(result.stocks.some((s) => s.from === '' || s.to === '')).toBe(true);
    expect(result.stocks.some((s) => s.from !== '' && s.to !== '')).toBe(true);
  }
});

test('every picture and page the records name is served by the stand-in', async () => {
  // Keeps the loop from passing on an empty or nearly empty set, as it would if the first test had
  // not run.
  expect(pictures.size).toBeGreaterThan(50);
  for (const url of pictures) {
    const response = await fetch(url);
    // The URL is part of the compared list so that a failure shows which picture it was.
    expect([url, response.status, response.headers.get('content-type')]).toEqual([
      url,
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  }
  // No schema collects the privacy page, so it is added by hand.
  for (const url of [...pages, `${standIn.origin}/docs/privacy.html`]) {
    const response = await fetch(url);
    expect([url, response.status]).toEqual([url, 200]);
    expect(await response.text()).toMatch(/<html lang="ru">/);
  }
  const tile = await fetch(`${standIn.origin}/tiles/11/1357/612.png`);
  // The path ends in .png but the tile is an SVG, so a reader has to go by the content type.
  expect(tile.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
});

describe('the recommendations', () => {
  const names = (list: { name: string }[]) => list.map((item) => item.name);

  /** The request and token of a guest, a customer who signs in, or one who registers. */
  async function asking(phone: string | null, how: 'sign-in' | 'register') {
    // A guest never signs in, so the value of how is not looked at.
    if (phone === null) return { record: { id_abonent: '' }, token: '' };
    let pair: Pair;
    if (how === 'register') {
      pair = await api.register(phone, standIn.lastCode);
    } else {
      // Signing in needs a code asked for first; the registering branch hands lastCode over to the
      // client, which reads the code itself.
      await api.result('/auth/get_code', { phone });
      pair = await api.result<Pair>('/auth/check_code', { phone, code: standIn.lastCode(phone) });
    }
    const own = await api.result<{ token: string; id_abonent: string }>('/auth/get_token', pair);
    // The id comes from the grant, so the table needs just a phone for each customer.
    return { record: { id_abonent: own.id_abonent }, token: own.token };
  }

  test.each([
    {
      who: 'a guest',
      what: 'the chain’s general list',
      phone: null,
      how: 'sign-in',
      expected: names(GENERAL_RECOMMENDATIONS),
    },
    {
      who: 'a customer with a selection of their own',
      what: 'it',
      phone: DEMO_PHONE,
      how: 'sign-in',
      expected: names(PERSONAL_RECOMMENDATIONS),
    },
    {
      who: 'a customer without one',
      what: 'the chain’s general list',
      phone: '79000000002',
      how: 'sign-in',
      expected: names(GENERAL_RECOMMENDATIONS),
    },
    {
      who: 'a customer who has just registered',
      what: 'the chain’s general list',
      phone: '79990003322',
      how: 'register',
      expected: names(GENERAL_RECOMMENDATIONS),
    },
  ] as const)('$who gets $what', async ({ phone, how, expected }) => {
    const { record, token } = await asking(phone, how);
    const list = await api.result<{ name: string }[]>('/recommendations/get_list', record, {
      token,
    });
    // Compares the whole list in order, so a missing, extra or moved entry fails.
    expect(names(list)).toEqual(expected);
  });
});
