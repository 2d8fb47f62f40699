// Result records as the app reads them, built from the tables.
import type { Db } from '../db';
import { NO_ID } from '../ids';
import type { ApiContext } from './context';

type ShopRow = {
  id: string;
  city: string;
  address: string;
  tel: string;
  schedule: string;
  lat: number;
  lon: number;
};

/**
 * Shared by both shop queries, which must therefore join shops and cities under these very names.
 * The aliases match the fields of ShopRow.
 */
const SHOP_COLUMNS =
  'shops.id AS id, cities.name AS city, shops.address AS address, shops.tel AS tel, shops.schedule AS schedule, shops.lat AS lat, shops.lon AS lon';

/**
 * The coordinates are joined into one string, latitude first: lat 55.5 and lon 37.25 give
 * "55.5,37.25".
 */
const shopRecord = (row: ShopRow) => ({
  id: row.id,
  city: row.city,
  address: row.address,
  tel: row.tel,
  schedule: row.schedule,
  coordinate: `${row.lat},${row.lon}`,
});

export function shopList(db: Db) {
  const rows = db
    .prepare(
      `SELECT ${SHOP_COLUMNS} FROM shops JOIN cities ON cities.id = shops.city_id
       ORDER BY cities.sort, shops.sort`,
    )
    .all() as ShopRow[];
  return rows.map(shopRecord);
}

/**
 * The order is the offer's own, from offer_shops.sort, not the city order used by shopList. An
 * offer without shops gives an empty array.
 */
export function offerShops(db: Db, offerId: string) {
  const rows = db
    .prepare(
      `SELECT ${SHOP_COLUMNS} FROM offer_shops
       JOIN shops ON shops.id = offer_shops.shop_id JOIN cities ON cities.id = shops.city_id
       WHERE offer_shops.offer_id = ? ORDER BY offer_shops.sort`,
    )
    .all(offerId) as ShopRow[];
  return rows.map(shopRecord);
}

type StatusRow = {
  id: string;
  name: string;
  color: string;
  logo: string;
  description: string;
  amount_of_purchases: number;
  crediting_of_points: number;
  discount: number;
};

/**
 * The sort order matters beyond display: subscriberRecord takes the first higher status it meets
 * in this list.
 */
export function statusRows(db: Db): StatusRow[] {
  return db
    .prepare(
      `SELECT id, name, color, logo, description, amount_of_purchases, crediting_of_points, discount
       FROM statuses ORDER BY sort`,
    )
    .all() as StatusRow[];
}

export const statusRecord = (ctx: ApiContext, row: StatusRow) => ({
  id: row.id,
  name: row.name,
  color: row.color,
  logo: ctx.url(row.logo),
  description: row.description,
  amount_of_purchases: row.amount_of_purchases,
  crediting_of_points: row.crediting_of_points,
  discount: row.discount,
});

type SubscriberRow = {
  id: string;
  name: string;
  surname: string;
  patronymic: string;
  dob: string;
  tel: string;
  gender: number;
  send_push: number;
  id_city: string;
  barcode: string;
  barcode_type: string;
  status_id: string;
  score: number;
  purchases: number;
};

/**
 * Gives undefined when the subscriber does not exist, and also when there is no card, because the
 * join is an inner one.
 */
export function subscriberRecord(db: Db, id: string) {
  const row = db
    .prepare(
      `SELECT s.id, s.name, s.surname, s.patronymic, s.dob, s.tel, s.gender, s.send_push, s.id_city,
              c.barcode, c.barcode_type, c.status_id, c.score, c.purchases
       FROM subscribers s JOIN cards c ON c.abonent_id = s.id WHERE s.id = ?`,
    )
    .get(id) as SubscriberRow | undefined;
  if (!row) return undefined;
  const statuses = statusRows(db);
  const current = statuses.find((s) => s.id === row.status_id);
  // Picks the first status in sort order with a higher threshold than the current one. With
  // thresholds 0, 1000 and 3000 and the current status at 1000, the next is 3000; purchases of
  // 1200 leave 1800 to buy. If the current status is not found, -1 lets even a threshold of 0
  // qualify. At the top there is no next status, and the record carries NO_ID with 0. The
  // remainder is held at 0 when purchases already exceed the threshold.
  const next = statuses.find((s) => s.amount_of_purchases > (current?.amount_of_purchases ?? -1));
  return {
    id: row.id,
    name: row.name,
    surname: row.surname,
    patronymic: row.patronymic,
    dob: row.dob,
    tel: row.tel,
    gender: row.gender,
    send_push: row.send_push === 1,
    id_city: row.id_city,
    card: {
      barcode: row.barcode,
      barcode_type: row.barcode_type,
      status: row.status_id,
      score: row.score,
      status_next: next
        ? { status: next.id, remainder_buy: Math.max(0, next.amount_of_purchases - row.purchases) }
        : { status: NO_ID, remainder_buy: 0 },
    },
  };
}
