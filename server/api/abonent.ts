import {
  issueCredentials,
  requireOwnToken,
  subscriberIdByPhone,
  takeRegistration,
} from '../accounts';
import { formatLocal } from '../dates';
import { newGuid } from '../ids';
import { Refusal } from '../protocol';
import { requests } from '../schemas';
import { issueCardNumber } from '../seed';
import { type ApiContext, operation } from './context';
import { offerShops, statusRecord, statusRows, subscriberRecord } from './records';

function checkCity(ctx: ApiContext, cityId: string): void {
  if (cityId === '') return;
  if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) {
    throw new Refusal(400, 'Поле «id_city»: такого города нет в списке');
  }
}

function checkBirthday(ctx: ApiContext, dob: string): void {
  if (dob < '1900-01-01T00:00:00' || dob > formatLocal(ctx.now)) {
    throw new Refusal(400, 'Поле «dob»: дата рождения указана неверно');
  }
}

type RecommendationRow = { name: string; logo: string; logo_in: string; description_in: string };

/** A customer's own selection; a guest, or a customer without one, gets the chain's general one. */
function recommendationsFor(ctx: ApiContext, abonentId: string | null) {
  const select = (owner: string | null) =>
    (owner === null
      ? ctx.db
          .prepare(
            'SELECT name, logo, logo_in, description_in FROM recommendations WHERE abonent_id IS NULL ORDER BY sort',
          )
          .all()
      : ctx.db
          .prepare(
            'SELECT name, logo, logo_in, description_in FROM recommendations WHERE abonent_id = ? ORDER BY sort',
          )
          .all(owner)) as RecommendationRow[];
  const own = abonentId === null ? [] : select(abonentId);
  return (own.length > 0 ? own : select(null)).map((row) => ({
    name: row.name,
    logo: ctx.url(row.logo),
    logo_in: ctx.url(row.logo_in),
    description_in: row.description_in,
  }));
}

export const abonentOperations = {
  '/abonent/set': operation(requests.abonentSet, (ctx, record) => {
    const { db } = ctx;
    checkCity(ctx, record.id_city);
    checkBirthday(ctx, record.dob);
    if (record.id === '') {
      const phone = record.tel.slice(1);
      return db.transaction(() => {
        // The right comes first: without one, nobody learns here whose number is a customer's.
        takeRegistration(ctx, phone);
        if (subscriberIdByPhone(db, phone)) {
          throw new Refusal(409, 'Абонент с таким номером телефона уже зарегистрирован');
        }
        const id = newGuid();
        const created = formatLocal(ctx.now);
        db.prepare(
          `INSERT INTO subscribers (id, name, surname, patronymic, dob, tel, gender, send_push, id_city, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          record.name,
          record.surname,
          record.patronymic,
          record.dob,
          record.tel,
          record.gender,
          record.send_push ? 1 : 0,
          record.id_city,
          created,
        );
        const lowest = statusRows(db)[0];
        db.prepare(
          `INSERT INTO cards (abonent_id, barcode, barcode_type, status_id, score, purchases)
           VALUES (?, ?, 'CODE128', ?, 0, 0)`,
        ).run(id, issueCardNumber(db), lowest.id);
        return issueCredentials(db, id, created);
      })();
    }
    requireOwnToken(db, ctx.token, ctx.nowMs, record.id);
    // The phone and the card are the chain's to change; the profile edits only personal data.
    db.prepare(
      `UPDATE subscribers SET name = ?, surname = ?, patronymic = ?, dob = ?, gender = ?, send_push = ?, id_city = ?
       WHERE id = ?`,
    ).run(
      record.name,
      record.surname,
      record.patronymic,
      record.dob,
      record.gender,
      record.send_push ? 1 : 0,
      record.id_city,
      record.id,
    );
    return subscriberRecord(db, record.id) ?? null;
  }),

  '/abonent/get': operation(requests.byAbonent, (ctx, { id_abonent }) => {
    requireOwnToken(ctx.db, ctx.token, ctx.nowMs, id_abonent);
    const record = subscriberRecord(ctx.db, id_abonent);
    if (!record) throw new Refusal(404, 'Абонент не найден');
    return record;
  }),

  '/abonent/get_type_card': operation(requests.typeCard, (ctx) =>
    statusRows(ctx.db).map((row) => statusRecord(ctx, row)),
  ),

  '/abonent/get_details_score': operation(requests.history, (ctx, { id_abonent, from, to }) => {
    requireOwnToken(ctx.db, ctx.token, ctx.nowMs, id_abonent);
    // The app sends both days at midnight; the period takes the whole of its last day.
    return ctx.db
      .prepare(
        `SELECT date, coming, consumption FROM score_history
         WHERE abonent_id = ? AND date >= ? AND date <= ? ORDER BY date DESC`,
      )
      .all(id_abonent, `${from.slice(0, 10)}T00:00:00`, `${to.slice(0, 10)}T23:59:59`);
  }),

  '/bonus/get_list': operation(requests.byAbonent, (ctx, { id_abonent }) => {
    requireOwnToken(ctx.db, ctx.token, ctx.nowMs, id_abonent);
    const rows = ctx.db
      .prepare(
        `SELECT id, name, sum, type, date_to, img, description, qr FROM offers
         WHERE abonent_id = ? AND date_to >= ? ORDER BY sort`,
      )
      .all(id_abonent, formatLocal(ctx.now)) as {
      id: string;
      name: string;
      sum: number;
      type: string;
      date_to: string;
      img: string;
      description: string;
      qr: string;
    }[];
    return rows.map((row) => ({
      name: row.name,
      sum: row.sum,
      type: row.type,
      to: row.date_to,
      img: ctx.url(row.img),
      description: row.description,
      shops: offerShops(ctx.db, row.id),
      qr: row.qr,
    }));
  }),

  '/recommendations/get_list': operation(requests.recommendations, (ctx, { id_abonent }) => {
    if (id_abonent === '') return recommendationsFor(ctx, null);
    requireOwnToken(ctx.db, ctx.token, ctx.nowMs, id_abonent);
    return recommendationsFor(ctx, id_abonent);
  }),
};
