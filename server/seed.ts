/*
 * Fills the database with starting data whose dates are counted from a given moment. seedDatabase
 * rebuilds the schema, then inserts the shared catalogue, the customers and the seeding time in
 * one transaction. The customers draw in turn from one random source, so their order affects the
 * generated figures. Shop and offer ids are computed from seed keys through stableGuid, which lets
 * an offer point at a shop without reading its row. Device notifications and new card numbers are
 * separate calls outside that run.
 */
import { addDays, atTime, formatLocal } from './dates';
import { type Db, nextCounter, rebuildSchema } from './db';
import { seededRandom, stableGuid } from './ids';
import {
  CITIES,
  CUSTOMERS,
  type CustomerSeed,
  DEVICE_NOTIFICATIONS,
  GENERAL_RECOMMENDATIONS,
  GIFTS,
  type NotificationSeed,
  PERSONAL_RECOMMENDATIONS,
  PRODUCTS,
  PROMO_TYPES,
  PROMOTIONS,
  STATUSES,
  cardNumber,
  openingPromo,
} from './seedData';
import { scaleCityId, scalePromotion, scaleSettings, scaleShop } from './seedData/scale';

/** Cards issued by the stand-in continue after the seeded ones. */
export function issueCardNumber(db: Db): string {
  // The seeded customers hold sequences 1 to 3, far below the 1001 passed here. Sequence 1001
  // would become 2770000010016.
  return cardNumber(nextCounter(db, 'card', 1001));
}

/**
 * Used both when shops are inserted and when offers refer to them, so the two must keep the same
 * key parts. A city index outside CITIES throws, while a shop index is not checked.
 */
const shopId = (cityIndex: number, shopIndex: number): string =>
  stableGuid('shop', CITIES[cityIndex].id, shopIndex);

/**
 * Turns a day offset from now into local date text, at 00:00:00 for a start or 23:59:59 for an
 * end. An offset of 14 with end set covers the whole fourteenth day from now; null gives empty
 * text instead of a date.
 */
const dayBound = (now: Date, days: number | null, end: boolean) =>
  days === null
    ? ''
    : formatLocal(atTime(addDays(now, days), end ? 23 : 0, end ? 59 : 0, end ? 59 : 0));

function seedCatalogue(db: Db, now: Date): void {
  const city = db.prepare('INSERT INTO cities (id, name, sort) VALUES (?, ?, ?)');
  const shop = db.prepare(
    'INSERT INTO shops (id, city_id, address, tel, schedule, lat, lon, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Runs on across cities instead of restarting, so after the loop it equals the number of listed
  // shops and the generated ones continue from it.
  let shopSort = 0;
  CITIES.forEach((item, cityIndex) => {
    city.run(item.id, item.name, cityIndex);
    item.shops.forEach((s, shopIndex) => {
      shop.run(
        shopId(cityIndex, shopIndex),
        item.id,
        s.address,
        s.tel,
        s.schedule,
        s.lat,
        s.lon,
        shopSort,
      );
      shopSort += 1;
    });
  });
  const scale = scaleSettings();
  for (let n = 0; n < scale.shops; n += 1) {
    const s = scaleShop(n);
    // The extra 'scale' part keeps these keys different from those built by shopId for the same
    // city.
    const id = stableGuid('shop', scaleCityId, 'scale', n);
    shop.run(id, scaleCityId, s.address, s.tel, s.schedule, s.lat, s.lon, shopSort + n);
  }

  const status = db.prepare(
    `INSERT INTO statuses (id, name, color, logo, description, amount_of_purchases, crediting_of_points, discount, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  STATUSES.forEach((s, i) =>
    status.run(s.id, s.name, s.color, s.logo, s.description, s.amount, s.points, s.discount, i),
  );

  const type = db.prepare(
    'INSERT INTO promo_types (id, name, logo, color, logo_in, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  PROMO_TYPES.forEach((t, i) => type.run(t.id, t.name, t.logo, t.color, t.logoIn, i));
  // Promotions name their type by key, while the table needs the id. A key absent from this map
  // falls back to the first type.
  const typeId = new Map(PROMO_TYPES.map((t) => [t.key, t.id]));

  const promotion = db.prepare(
    `INSERT INTO promotions (id, city_id, type_id, name, date_from, date_to, logo, logo_in, description, main, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each city gets its own copy of the shared promotions, so the city id is part of the promotion
  // id. Slugs must therefore differ only within one city's list.
  for (const item of CITIES) {
    const extra = item.id === scaleCityId ? scale.promotions : 0;
    const generated = Array.from({ length: extra }, (_, n) => scalePromotion(n));
    [openingPromo(item), ...PROMOTIONS, ...generated].forEach((p, i) => {
      promotion.run(
        stableGuid('promotion', item.id, p.slug),
        item.id,
        typeId.get(p.type) ?? PROMO_TYPES[0].id,
        p.name,
        dayBound(now, p.from, false),
        dayBound(now, p.to, true),
        p.logo,
        p.logoIn,
        p.description,
        p.main ? 1 : 0,
        i,
      );
    });
  }

  const giftRow = db.prepare(
    'INSERT INTO gifts (id, name, description, cost, logo, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The id is built from the name because gift seeds carry no slug. Renaming a gift changes its
  // id, and two gifts with one name would share an id.
  GIFTS.forEach((g, i) =>
    giftRow.run(stableGuid('gift', g.name), g.name, g.description, g.cost, g.logo, i),
  );

  const product = db.prepare(
    'INSERT INTO products (id, name, logo, gallery, description, address, url, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  PRODUCTS.forEach((p, i) =>
    product.run(
      stableGuid('product', p.slug),
      p.name,
      p.logo,
      JSON.stringify(p.gallery),
      p.description,
      p.address,
      p.withPage ? `/brewery/${p.slug}.html` : '',
      i,
    ),
  );

  const recommendation = db.prepare(
    `INSERT INTO recommendations (id, abonent_id, name, logo, logo_in, description_in, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The null abonent_id sets these rows apart from the personal ones, which seedCustomer inserts
  // with the customer's id.
  GENERAL_RECOMMENDATIONS.forEach((r, i) =>
    recommendation.run(
      stableGuid('recommendation', r.slug),
      null,
      r.name,
      r.logo,
      r.logoIn,
      r.description,
      i,
    ),
  );
}

function seedCustomer(db: Db, customer: CustomerSeed, now: Date, random: () => number): void {
  db.prepare(
    `INSERT INTO subscribers (id, name, surname, patronymic, dob, tel, gender, send_push, id_city, blocked, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  ).run(
    customer.id,
    customer.name,
    customer.surname,
    customer.patronymic,
    customer.dob,
    `+${customer.phone}`,
    customer.gender,
    customer.cityId,
    customer.blocked ? 1 : 0,
    formatLocal(addDays(now, -400)),
  );

  // Purchases over the last 90 days, a few of them paid partly with points.
  const rate = STATUSES[customer.statusIndex].points / 100;
  const history = db.prepare(
    'INSERT INTO score_history (abonent_id, date, coming, consumption) VALUES (?, ?, ?, ?)',
  );
  // Running balance that ends up on the card, so it equals points earned minus points spent over
  // the inserted rows.
  let score = 0;
  for (let i = 0; i < customer.historyEntries; i += 1) {
    // Spreads the entries from newest to oldest with up to a day of jitter. With 12 entries, i = 3
    // gives 3 * 88 / 12 = 22, so the visit lands 22 or 23 days ago.
    const daysAgo = Math.min(89, Math.floor((i * 88) / customer.historyEntries + random() * 2));
    const when = atTime(
      addDays(now, -daysAgo),
      10 + Math.floor(random() * 12),
      Math.floor(random() * 60),
      Math.floor(random() * 60),
    );
    // A visit drawn for later today is dropped, so a customer can have fewer rows than
    // historyEntries. The skip also leaves out the purchase draw, which shifts the random values
    // that follow.
    if (when.getTime() > now.getTime()) continue;
    const purchase = 350 + Math.round(random() * 2800);
    // Entries 5, 11, 17 and so on may spend points. The amount is 100 to 300 in steps of 50, so
    // requiring more than 300 keeps the balance above zero.
    const spends = i % 6 === 5 && score > 300;
    const consumption = spends ? Math.min(score, 100 + Math.round(random() * 4) * 50) : 0;
    // Entries 10, 21, 32 and so on earn nothing. Otherwise a purchase of 1000 at a rate of 0.05
    // earns 50 points.
    const coming = i % 11 === 10 ? 0 : Math.round(purchase * rate);
    score += coming - consumption;
    history.run(customer.id, formatLocal(when), coming, consumption);
  }

  // Has to follow the history loop, which produces the score. The purchases figure comes from the
  // seed and is not the sum of the amounts drawn above.
  db.prepare(
    'INSERT INTO cards (abonent_id, barcode, barcode_type, status_id, score, purchases) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    customer.id,
    cardNumber(customer.cardSequence),
    'CODE128',
    STATUSES[customer.statusIndex].id,
    score,
    customer.purchases,
  );

  if (customer.personalRecommendations) {
    const recommendation = db.prepare(
      `INSERT INTO recommendations (id, abonent_id, name, logo, logo_in, description_in, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    PERSONAL_RECOMMENDATIONS.forEach((r, i) =>
      recommendation.run(
        stableGuid('recommendation', customer.id, r.slug),
        customer.id,
        r.name,
        r.logo,
        r.logoIn,
        r.description,
        i,
      ),
    );
  }

  const offer = db.prepare(
    `INSERT INTO offers (id, abonent_id, name, sum, type, date_to, img, description, qr, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const offerShop = db.prepare(
    'INSERT INTO offer_shops (offer_id, shop_id, sort) VALUES (?, ?, ?)',
  );
  customer.offers.forEach((o, i) => {
    const id = stableGuid('offer', customer.id, o.slug);
    // Joins the first eight characters of the offer id to the customer's card number, so the same
    // offer gives different text for different cards.
    const qr = `SOLVETTA:OFFER:${id.slice(0, 8).toUpperCase()}:${cardNumber(customer.cardSequence)}`;
    offer.run(
      id,
      customer.id,
      o.name,
      o.sum,
      o.type,
      dayBound(now, o.toDays, true),
      o.img,
      o.description,
      qr,
      i,
    );
    o.shops.forEach(([cityIndex, shopIndex], sort) =>
      offerShop.run(id, shopId(cityIndex, shopIndex), sort),
    );
  });
}

/** A device seen for the first time gets a history of notifications to scroll through. */
export function seedDeviceNotifications(
  db: Db,
  deviceToken: string,
  now: Date,
  seeds: readonly NotificationSeed[] = DEVICE_NOTIFICATIONS,
): void {
  const insert = db.prepare(
    'INSERT INTO notifications (device_token, date, text, read, navigation) VALUES (?, ?, ?, ?, ?)',
  );
  for (const n of seeds) {
    // Only an entry with daysAgo 0 can be later than now. At 09:00 an entry for 10:05 is moved to
    // 08:55.
    let when = atTime(addDays(now, -n.daysAgo), n.hour, n.minute);
    // Today's entry must not lie in the future.
    if (when.getTime() > now.getTime()) when = new Date(now.getTime() - 5 * 60_000);
    // Earlier rows of the device are not looked up here, so the caller decides when a device
    // counts as new.
    insert.run(deviceToken, formatLocal(when), n.text, n.read ? 1 : 0, n.navigation);
  }
}

/** Empties the database and fills it with the seed data, dated from `now`. */
export function seedDatabase(db: Db, now: Date): void {
  // Runs before the transaction opens, so a failure while seeding undoes the inserts but not the
  // rebuild.
  rebuildSchema(db);
  db.transaction(() => {
    seedCatalogue(db, now);
    // The fixed seed repeats the same sequence on each run. Adding, reordering or resizing a
    // customer's history changes the figures of those after it.
    const random = seededRandom(20240417);
    for (const customer of CUSTOMERS) seedCustomer(db, customer, now, random);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(formatLocal(now));
  })();
}
