import { DEMO_PHONE, PERM_CITY_ID } from '@/test/seeded';

import {
  parseCardStatuses,
  parseCities,
  parseCommonParameters,
  parseCredentials,
  parseGifts,
  parseHistory,
  parseNotifications,
  parsePersonalOffers,
  parseProducts,
  parsePromotions,
  parseRecommendations,
  parseShops,
  parseSubscriber,
  parseTokenGrant,
  parseVersionCheck,
} from './records';

const ABONENT = '0b6f2c3e-5a1d-4e8f-9c2b-7d1e3f4a5b6c';
const GOLD = '4d2c1b0a-9f8e-4d7c-8b6a-5f4e3d2c1b0a';
const SHOP = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/** A record as sent, and what the parser makes of it. */
type ReadCase = { name: string; sent: unknown; expected: unknown };

const card = {
  barcode: '2000000012345',
  barcode_type: 'CODE128',
  status: GOLD,
  score: 1250,
  status_next: { status: GOLD, remainder_buy: 4500 },
};

const subscriber = {
  id: ABONENT,
  name: 'Иван',
  surname: 'Петров',
  patronymic: 'Сергеевич',
  dob: '1990-05-17T00:00:00',
  tel: `+${DEMO_PHONE}`,
  gender: 1,
  send_push: true,
  id_city: PERM_CITY_ID,
  card,
};

// What a list drops, whatever it holds: no record at all.
const junk = [null, 7, 'shop', [], true];

describe('parseSubscriber', () => {
  it('keeps every member the backend sent, unknown ones too, in the order sent', () => {
    const sent = {
      loyalty: 'A',
      ...subscriber,
      card: { ...card, issued: '2020-01-01T00:00:00' },
      email: 'ivan@example.ru',
    };
    const parsed = parseSubscriber(sent);
    expect(parsed).toStrictEqual(sent);
    expect(Object.keys(parsed ?? {})).toStrictEqual(Object.keys(sent));
    expect(Object.keys(parsed?.card ?? {})).toStrictEqual(Object.keys(sent.card));
  });

  it('cleans the known members in their places', () => {
    const parsed = parseSubscriber({
      id: ABONENT,
      name: 42,
      surname: null,
      gender: '2',
      send_push: 'yes',
      extra: { kept: true },
      card: { ...card, barcode_type: 128, score: { points: 1 }, status: 7 },
    });
    expect(parsed).toStrictEqual({
      id: ABONENT,
      name: '42',
      surname: '',
      gender: 2,
      send_push: false,
      extra: { kept: true },
      card: { ...omit(card, 'barcode_type'), score: '', status: '7' },
      patronymic: '',
      dob: '',
      tel: '',
      id_city: '',
    });
  });

  it('leaves out a card that is not an object', () => {
    expect(parseSubscriber({ ...subscriber, card: 'none' })).toStrictEqual(
      omit(subscriber, 'card'),
    );
  });

  it.each<{ name: string; barcode: unknown; expected: string }>([
    { name: 'a card number sent as digits', barcode: 2000000012345, expected: '2000000012345' },
    { name: 'a card without a number', barcode: undefined, expected: '' },
  ])('keeps $name, its number as text', ({ barcode, expected }) => {
    const parsed = parseSubscriber({ ...subscriber, card: { ...card, barcode } });
    expect(parsed?.card?.barcode).toBe(expected);
  });

  it('leaves out a next status without its status', () => {
    const sent = { ...subscriber, card: { ...card, status_next: { remainder_buy: 10 } } };
    expect(parseSubscriber(sent)?.card).toStrictEqual(omit(card, 'status_next'));
  });

  it.each<[string, unknown]>([
    ['no id', omit(subscriber, 'id')],
    ['a numeric id', { ...subscriber, id: 17 }],
    ['a list', [subscriber]],
    ['null', null],
    ['a text', ABONENT],
  ])('gives null for %s', (_case, sent) => {
    expect(parseSubscriber(sent)).toBeNull();
  });
});

const status = {
  id: GOLD,
  name: 'Золотой',
  color: '#C9A227,#8A6D12',
  logo: 'https://example.ru/static/gold.svg',
  description: 'Для постоянных покупателей',
  amount_of_purchases: 30000,
  crediting_of_points: '5%',
  discount: 7,
};
const shop = {
  id: SHOP,
  city: 'Пермь',
  address: 'ул. Ленина, 1',
  tel: '+7 (342) 200-00-00',
  schedule: '10:00–22:00',
  coordinate: '58.0105,56.2502',
};

// Lists whose records are known by an identifier.
describe.each([
  {
    name: 'parseCardStatuses',
    parse: parseCardStatuses,
    good: status,
    messy: { id: GOLD, name: 3, logo: 5, discount: null, crediting_of_points: '5%' },
    cleaned: {
      id: GOLD,
      name: '3',
      color: '',
      description: '',
      amount_of_purchases: '',
      crediting_of_points: '5%',
      discount: '',
    },
  },
  {
    name: 'parseShops',
    parse: parseShops,
    good: shop,
    messy: { id: SHOP, city: 59, address: ['ул. Ленина'], coordinate: 58.01 },
    cleaned: { id: SHOP, address: '', tel: '', schedule: '', coordinate: '58.01' },
  },
  {
    name: 'parseCities',
    parse: parseCities,
    good: { id: PERM_CITY_ID, name: 'Пермь' },
    messy: { id: PERM_CITY_ID, name: { ru: 'Пермь' } },
    cleaned: { id: PERM_CITY_ID, name: '' },
  },
])('$name', ({ parse, good, messy, cleaned }) => {
  it('reads good records and cleans wrong members', () => {
    expect(parse([good, messy])).toStrictEqual([good, cleaned]);
  });

  it('drops items that are not records or lack a text id', () => {
    const noId = omit(good, 'id');
    expect(parse([...junk, noId, { ...good, id: 12 }, good])).toStrictEqual([good]);
  });

  it.each([null, undefined, good, 'list'])('gives null for a non-list: %p', (sent) => {
    expect(parse(sent)).toBeNull();
  });
});

// Lists whose records carry no identifier: anything that is a record is read.
describe.each([
  {
    name: 'parseGifts',
    parse: parseGifts,
    good: { name: 'Кружка', description: 'Пол-литра', cost: 500, logo: 'mug.svg' },
    messy: { cost: [500], name: null },
    cleaned: { name: '', description: '', cost: '', logo: '' },
  },
  {
    name: 'parseProducts',
    parse: parseProducts,
    good: {
      name: 'Светлое',
      logo: 'light.svg',
      gallery: ['light-1.svg', 'light-2.svg'],
      description: 'Фильтрованное',
      address: 'Пермь',
      url: '',
    },
    messy: { name: 'Тёмное', gallery: ['dark-1.svg', 2, null, 'dark-2.svg'] },
    cleaned: {
      name: 'Тёмное',
      logo: '',
      gallery: ['dark-1.svg', 'dark-2.svg'],
      description: '',
      address: '',
      url: '',
    },
  },
  {
    name: 'parseRecommendations',
    parse: parseRecommendations,
    good: { name: 'Сидр', logo: 'c.svg', logo_in: 'c-in.svg', description_in: 'Яблочный' },
    messy: { name: 1.5, logo: false },
    cleaned: { name: '1.5', logo: '', logo_in: '', description_in: '' },
  },
  {
    name: 'parsePersonalOffers',
    parse: parsePersonalOffers,
    good: {
      name: 'Скидка 10%',
      sum: 300,
      type: 'Скидка',
      to: '2025-12-31T23:59:59',
      img: 'offer.svg',
      description: 'На всё',
      shops: [omit(shop, 'city')],
      qr: 'QR-1',
    },
    messy: { name: 'Подарок', sum: '300 ₽', img: 4, shops: [shop, { address: 'x' }, 'shop'] },
    cleaned: {
      name: 'Подарок',
      sum: '300 ₽',
      type: '',
      to: '',
      description: '',
      shops: [shop],
      qr: '',
    },
  },
  {
    name: 'parseHistory',
    parse: parseHistory,
    good: { date: '2025-03-01T12:00:00', coming: 120, consumption: 0 },
    messy: { date: '2025-03-02T12:00:00', coming: '45.5', consumption: 'много' },
    cleaned: { date: '2025-03-02T12:00:00', coming: 45.5, consumption: 0 },
  },
  {
    name: 'parseNotifications',
    parse: parseNotifications,
    good: { date: '2025-03-01T12:00:00', text: 'Новая акция', read: true, navigation: 'Sales' },
    messy: { text: 'Привет', read: 'true', navigation: null },
    cleaned: { date: '', text: 'Привет', read: false, navigation: '' },
  },
])('$name', ({ parse, good, messy, cleaned }) => {
  it('reads good records, cleans wrong members and drops items that are not records', () => {
    expect(parse([good, ...junk, messy])).toStrictEqual([good, cleaned]);
  });

  it.each([null, {}, 'list'])('gives null for a non-list: %p', (sent) => {
    expect(parse(sent)).toBeNull();
  });
});

describe('parsePromotions', () => {
  const type = { id: GOLD, name: 'Скидки', logo: 't.svg', color: '#AD362F', logo_in: 't-in.svg' };
  const stock = {
    type: GOLD,
    name: 'Два по цене одного',
    from: '',
    to: '2025-12-31T23:59:59',
    logo: 's.svg',
    logo_in: 's-in.svg',
    description: 'По пятницам',
    main: true,
  };

  it.each<ReadCase>([
    {
      name: 'a good result',
      sent: { stock_type: [type], stocks: [stock] },
      expected: { stock_type: [type], stocks: [stock] },
    },
    {
      name: 'junk items and a type without its id',
      sent: { stock_type: [omit(type, 'id'), type, 3], stocks: [null, { ...stock, main: 'yes' }] },
      expected: { stock_type: [type], stocks: [{ ...stock, main: false }] },
    },
    { name: 'missing lists', sent: { stocks: 'none' }, expected: { stock_type: [], stocks: [] } },
    { name: 'a list instead of the result', sent: [stock], expected: null },
  ])('reads $name', ({ sent, expected }) => {
    expect(parsePromotions(sent)).toStrictEqual(expected);
  });
});

describe.each([
  { name: 'parseCredentials', parse: parseCredentials, good: { login: 'u79', password: 'p' } },
  { name: 'parseTokenGrant', parse: parseTokenGrant, good: { token: 't0k', id_abonent: ABONENT } },
])('$name', ({ parse, good }) => {
  const [first, second] = Object.keys(good);

  it('reads a good pair, leaving out other members', () => {
    expect(parse({ ...good, extra: 1 })).toStrictEqual(good);
  });

  it.each<[string, (pair: Record<string, unknown>) => unknown]>([
    ['the first member missing', (pair) => omit(pair, first)],
    ['the second member a number', (pair) => ({ ...pair, [second]: 5 })],
    ['not a record', () => 'pair'],
  ])('gives null for %s', (_case, spoil) => {
    expect(parse(spoil(good))).toBeNull();
  });
});

describe('parseVersionCheck', () => {
  it.each<ReadCase>([
    {
      name: 'a good reply',
      sent: { check_version: true, allow_entry: true, message: 'Добро пожаловать' },
      expected: { check_version: true, allow_entry: true, message: 'Добро пожаловать' },
    },
    {
      name: 'an empty reply: outdated, entry refused',
      sent: {},
      expected: { check_version: false, allow_entry: false },
    },
    {
      name: 'flags that are not booleans',
      sent: { check_version: 'true', allow_entry: 1, message: 0 },
      expected: { check_version: false, allow_entry: false },
    },
    {
      name: 'no record at all: outdated, entry refused',
      sent: true,
      expected: { check_version: false, allow_entry: false },
    },
  ])('reads $name', ({ sent, expected }) => {
    expect(parseVersionCheck(sent)).toStrictEqual(expected);
  });
});

describe('parseCommonParameters', () => {
  it.each<ReadCase>([
    {
      name: 'good links',
      sent: {
        url_tg: 'https://t.me/x',
        url_vk: 'https://vk.com/x',
        url_send_msg: 'https://x.ru/m',
      },
      expected: {
        url_tg: 'https://t.me/x',
        url_vk: 'https://vk.com/x',
        url_send_msg: 'https://x.ru/m',
      },
    },
    {
      name: 'missing links',
      sent: { url_tg: null },
      expected: { url_tg: '', url_vk: '', url_send_msg: '' },
    },
    { name: 'not a record', sent: 'https://t.me/x', expected: null },
  ])('reads $name', ({ sent, expected }) => {
    expect(parseCommonParameters(sent)).toStrictEqual(expected);
  });
});

function omit<T extends object, K extends keyof T>(record: T, key: K): Omit<T, K> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}
