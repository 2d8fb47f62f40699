// The parsers meet whatever the backend may send: near misses of each record and any JSON at
// all. None throws, and what comes out has the types the screens rely on.
import * as fc from 'fast-check';

import { anyJson, nearMiss, propertyParameters } from '@/test/replies';

import * as records from './records';

const isText = (value: unknown) => typeof value === 'string';
const isShown = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const isOptionalText = (value: unknown) => value === undefined || isText(value);
const texts =
  (...keys: string[]) =>
  (record: Record<string, unknown>) =>
    keys.every((key) => isText(record[key]));

const shopOk = (shop: Record<string, unknown>) =>
  texts('id', 'address', 'tel', 'schedule', 'coordinate')(shop) && isOptionalText(shop.city);

type Case = {
  parse: (value: unknown) => unknown;
  template: Record<string, unknown>;
  ok: (record: Record<string, unknown>) => boolean;
  list: boolean;
};

const shop = { id: 's', city: 'Пермь', address: 'a', tel: '+7', schedule: 'x', coordinate: '1,2' };

const CASES: Record<string, Case> = {
  subscriber: {
    parse: records.parseSubscriber,
    list: false,
    template: {
      id: 'a',
      name: 'Иван',
      dob: '1990-01-01T00:00:00',
      gender: 1,
      id_city: '',
      card: { barcode: '1', status: 's', score: 1, status_next: { status: 's', remainder_buy: 1 } },
    },
    ok: (r) => {
      const card = r.card as Record<string, unknown> | undefined;
      return (
        texts('id', 'name', 'surname', 'patronymic', 'dob', 'tel', 'id_city')(r) &&
        typeof r.gender === 'number' &&
        (card === undefined || (isText(card.barcode) && isText(card.status) && isShown(card.score)))
      );
    },
  },
  statuses: {
    parse: records.parseCardStatuses,
    list: true,
    template: { id: 's', name: 'n', color: '#fff', amount_of_purchases: 1, discount: 2 },
    ok: (r) => texts('id', 'name', 'color', 'description')(r) && isShown(r.discount),
  },
  promotions: {
    parse: records.parsePromotions,
    list: false,
    template: {
      stock_type: [{ id: 't', name: 'n' }],
      stocks: [{ type: 't', name: 'n', main: true }],
    },
    ok: (r) =>
      Array.isArray(r.stock_type) &&
      Array.isArray(r.stocks) &&
      (r.stocks as Record<string, unknown>[]).every(
        (stock) => texts('type', 'name', 'from', 'to')(stock) && typeof stock.main === 'boolean',
      ),
  },
  gifts: {
    parse: records.parseGifts,
    list: true,
    template: { name: 'n', cost: 1, logo: 'l' },
    ok: (r) => texts('name', 'description', 'logo')(r) && isShown(r.cost),
  },
  shops: { parse: records.parseShops, list: true, template: shop, ok: shopOk },
  cities: {
    parse: records.parseCities,
    list: true,
    template: { id: 'c', name: 'n' },
    ok: texts('id', 'name'),
  },
  products: {
    parse: records.parseProducts,
    list: true,
    template: { name: 'n', gallery: ['g'], url: '' },
    ok: (r) =>
      texts('name', 'url')(r) && Array.isArray(r.gallery) && (r.gallery as unknown[]).every(isText),
  },
  recommendations: {
    parse: records.parseRecommendations,
    list: true,
    template: { name: 'n', logo: 'l', logo_in: 'l', description_in: 'd' },
    ok: texts('name', 'logo', 'logo_in', 'description_in'),
  },
  offers: {
    parse: records.parsePersonalOffers,
    list: true,
    template: { name: 'n', sum: 1, type: 'percent', to: '2024-01-01', shops: [shop], qr: 'q' },
    ok: (r) =>
      texts('name', 'type', 'to', 'qr')(r) &&
      isShown(r.sum) &&
      isOptionalText(r.img) &&
      (r.shops as Record<string, unknown>[]).every(shopOk),
  },
  history: {
    parse: records.parseHistory,
    list: true,
    template: { date: '2024-01-01T10:00:00', coming: 1, consumption: 0 },
    ok: (r) => isText(r.date) && Number.isFinite(r.coming) && Number.isFinite(r.consumption),
  },
  notifications: {
    parse: records.parseNotifications,
    list: true,
    template: { date: 'd', text: 't', read: false, navigation: 'sales' },
    ok: (r) => texts('date', 'text', 'navigation')(r) && typeof r.read === 'boolean',
  },
  credentials: {
    parse: records.parseCredentials,
    list: false,
    template: { login: 'l', password: 'p' },
    ok: texts('login', 'password'),
  },
  grant: {
    parse: records.parseTokenGrant,
    list: false,
    template: { token: 't', id_abonent: 'a' },
    ok: texts('token', 'id_abonent'),
  },
  version: {
    parse: records.parseVersionCheck,
    list: false,
    template: { check_version: true, allow_entry: true, message: 'm' },
    ok: (r) =>
      typeof r.check_version === 'boolean' &&
      typeof r.allow_entry === 'boolean' &&
      isOptionalText(r.message),
  },
  parameters: {
    parse: records.parseCommonParameters,
    list: false,
    template: { url_tg: 't', url_vk: 'v', url_send_msg: 'm' },
    ok: texts('url_tg', 'url_vk', 'url_send_msg'),
  },
};

describe.each(Object.entries(CASES))('the %s parser', (_name, { parse, template, ok, list }) => {
  const sent = list
    ? fc.oneof(fc.array(nearMiss(template), { maxLength: 6 }), anyJson)
    : fc.oneof(nearMiss(template), anyJson);

  it('never throws, and gives null or a record of its type', () => {
    fc.assert(
      fc.property(sent, (value) => {
        const parsed = parse(value);
        if (parsed === null) return;
        const items = list ? (parsed as unknown[]) : [parsed];
        expect(Array.isArray(items)).toBe(true);
        for (const item of items) {
          expect(typeof item === 'object' && item !== null).toBe(true);
          expect(ok(item as Record<string, unknown>)).toBe(true);
        }
      }),
      propertyParameters(300),
    );
  });
});
