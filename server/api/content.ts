/*
 * Answers the app's catalogue requests: promotions, gifts, shops, cities and products. The
 * handlers only read tables and do not look at the token. Rows come back in the order of their
 * sort columns, with stored picture and page paths turned into addresses by ctx.url and 0/1 flags
 * into booleans. Only the promotion list depends on the request's content, needing a valid instant
 * and a known city.
 */
import { formatLocal, parseIsoInstant } from '../dates';
import { Refusal } from '../protocol';
import { requests } from '../schemas';
import { operation } from './context';
import { shopList } from './records';

export const contentOperations = {
  '/stock/get_list': operation(requests.stockList, (ctx, { date, id_city }) => {
    const instant = parseIsoInstant(date);
    if (!instant) throw new Refusal(400, 'Поле «date» имеет неверное значение');
    // An unknown city is refused, so an empty list of stocks means the city exists but has nothing
    // running.
    if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ?').get(id_city)) {
      throw new Refusal(400, 'Поле «id_city»: такого города нет в списке');
    }
    // Promotion bounds are the shops' local time; the app sends its clock in UTC.
    const moment = formatLocal(instant);
    const types = ctx.db
      .prepare('SELECT id, name, logo, color, logo_in FROM promo_types ORDER BY sort')
      .all() as { id: string; name: string; logo: string; color: string; logo_in: string }[];
    // A blank bound leaves that side open, and both bounds are inclusive. The comparison is on
    // text, so stored bounds must use the same layout as formatLocal. The moment is bound twice,
    // once for each side.
    const stocks = ctx.db
      .prepare(
        `SELECT type_id, name, date_from, date_to, logo, logo_in, description, main FROM promotions
         WHERE city_id = ? AND (date_from = '' OR date_from <= ?) AND (date_to = '' OR date_to >= ?)
         ORDER BY sort`,
      )
      .all(id_city, moment, moment) as {
      type_id: string;
      name: string;
      date_from: string;
      date_to: string;
      logo: string;
      logo_in: string;
      description: string;
      main: number;
    }[];
    return {
      stock_type: types.map((t) => ({
        id: t.id,
        name: t.name,
        logo: ctx.url(t.logo),
        color: t.color,
        logo_in: ctx.url(t.logo_in),
      })),
      stocks: stocks.map((s) => ({
        type: s.type_id,
        name: s.name,
        from: s.date_from,
        to: s.date_to,
        logo: ctx.url(s.logo),
        logo_in: ctx.url(s.logo_in),
        description: s.description,
        main: s.main === 1,
      })),
    };
  }),

  '/stock/get_list_gifts': operation(requests.gifts, (ctx) => {
    const rows = ctx.db
      .prepare('SELECT name, description, cost, logo FROM gifts ORDER BY sort')
      .all() as { name: string; description: string; cost: number; logo: string }[];
    return rows.map((row) => ({ ...row, logo: ctx.url(row.logo) }));
  }),

  '/shop/get_list': operation(requests.shops, (ctx) => shopList(ctx.db)),

  '/shop/city': operation(requests.cities, (ctx) =>
    ctx.db.prepare('SELECT id, name FROM cities ORDER BY sort').all(),
  ),

  '/factory/get_list': operation(requests.factory, (ctx) => {
    const rows = ctx.db
      .prepare('SELECT name, logo, gallery, description, address, url FROM products ORDER BY sort')
      .all() as {
      name: string;
      logo: string;
      gallery: string;
      description: string;
      address: string;
      url: string;
    }[];
    // The gallery is stored as a JSON array of paths. ctx.url is handed straight to map, which
    // also passes an index and the array, so it must keep ignoring further arguments.
    return rows.map((row) => ({
      name: row.name,
      logo: ctx.url(row.logo),
      gallery: (JSON.parse(row.gallery) as string[]).map(ctx.url),
      description: row.description,
      address: row.address,
      url: ctx.url(row.url),
    }));
  }),
};
