/*
 * Answers the sign-in calls: codes for a phone, credential pairs, access tokens, device records
 * and the version check. A code is sent for one purpose, 'login' or 'register'. A confirmed login
 * code yields a credential pair, which get_token trades for a token, while a confirmed register
 * code only leaves a grant for a later registration. Handlers receive records already parsed by
 * their schema, refuse by throwing, and take the time from ctx, so that all checks of one request
 * share one moment.
 */
import {
  confirmCode,
  countPhoneAsked,
  forgetPhone,
  grantRegistration,
  grantToken,
  issueCredentials,
  sendCode,
  subscriberIdByPhone,
  tokenOwner,
} from '../accounts';
import { formatLocal } from '../dates';
import { sha256Hex } from '../ids';
import { Refusal, refusals } from '../protocol';
import { requests } from '../schemas';
import { seedDeviceNotifications } from '../seed';
import { BLOCKED_MESSAGE, COMMON_PARAMETER_PATHS } from '../seedData';
import { type ApiContext, operation } from './context';

const unknownPhone = () =>
  new Refusal(404, 'Абонент с таким номером телефона не найден', { registrationPossible: true });

/** Numeric comparison of dotted versions: "1.10.0" is above "1.9.3". */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  // Missing parts count as 0, so "1.10" equals "1.10.0".
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    // The first differing part decides: for "1.10.0" and "1.9.3" the second parts give 10 - 9, so
    // the answer is 1 and the third parts are not compared.
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

function registerDevice(
  ctx: ApiContext,
  deviceToken: string,
  platform: string,
  version: string,
  abonentId: string | null,
): void {
  const { db } = ctx;
  db.transaction(() => {
    // A repeated registration keeps blocked and registered_at, so it neither lifts a block nor
    // seeds again. The owner is overwritten even by null.
    db.prepare(
      `INSERT INTO devices (device_token, platform, version, abonent_id) VALUES (?, ?, ?, ?)
       ON CONFLICT(device_token) DO UPDATE SET platform = excluded.platform,
         version = excluded.version, abonent_id = excluded.abonent_id`,
    ).run(deviceToken, platform, version, abonentId);
    const device = db
      .prepare('SELECT registered_at FROM devices WHERE device_token = ?')
      .get(deviceToken) as { registered_at: string | null };
    // Null only until the first registration completes. The notifications refer to the device row,
    // so the insert has to come first, and the shared transaction keeps a failed seeding from
    // leaving the stamp behind.
    if (device.registered_at === null) {
      seedDeviceNotifications(db, deviceToken, ctx.now);
      db.prepare('UPDATE devices SET registered_at = ? WHERE device_token = ?').run(
        formatLocal(ctx.now),
        deviceToken,
      );
    }
  })();
}

function deleteAccount(ctx: ApiContext, abonentId: string): void {
  const { db } = ctx;
  db.transaction(() => {
    // Read before the delete, since the number is still needed afterwards for the code records,
    // which no foreign key ties to the subscriber.
    const row = db.prepare('SELECT tel FROM subscribers WHERE id = ?').get(abonentId) as
      { tel: string } | undefined;
    // Cards, offers, history, credentials, tokens and the own selection go with the subscriber.
    db.prepare('DELETE FROM subscribers WHERE id = ?').run(abonentId);
    if (row) forgetPhone(db, row.tel.slice(1));
  })();
}

/**
 * Ends the sign-in of a valid access token: the token and every other one of its credential
 * pair stop working, and so does the pair. Other sign-ins of the subscriber go on.
 */
function endSignIn(ctx: ApiContext, token: string): void {
  const row = ctx.db
    .prepare('SELECT login, expires_at FROM tokens WHERE token_hash = ?')
    .get(sha256Hex(token)) as { login: string; expires_at: number } | undefined;
  // A token expiring exactly now already counts as expired.
  if (!row || row.expires_at <= ctx.nowMs) throw refusals.token();
  // The pair's tokens go with it.
  ctx.db.prepare('DELETE FROM credentials WHERE login = ?').run(row.login);
}

export const authOperations = {
  '/auth/get_code': operation(requests.getCode, (ctx, { phone, method }) => {
    // Counted before the lookup, so asking about an unknown number uses up the client's allowance
    // too.
    countPhoneAsked(ctx, phone);
    if (!subscriberIdByPhone(ctx.db, phone)) throw unknownPhone();
    sendCode(ctx, phone, 'login', method ?? 'call');
    return null;
  }),

  '/auth/get_code_number_check': operation(requests.getCode, (ctx, { phone, method }) => {
    countPhoneAsked(ctx, phone);
    if (subscriberIdByPhone(ctx.db, phone)) {
      throw new Refusal(409, 'Этот номер уже зарегистрирован. Войдите по коду');
    }
    sendCode(ctx, phone, 'register', method ?? 'call');
    return null;
  }),

  '/auth/check_code': operation(requests.checkCode, (ctx, { phone, code }) => {
    confirmCode(ctx, phone, code, 'login');
    // Looked up only after the code is confirmed, so the 404 is not shown to someone without a
    // good code.
    const abonentId = subscriberIdByPhone(ctx.db, phone);
    if (!abonentId) throw new Refusal(404, 'Абонент с таким номером телефона не найден');
    return issueCredentials(ctx.db, abonentId, formatLocal(ctx.now));
  }),

  '/auth/check_code_number_check': operation(requests.checkCode, (ctx, { phone, code }) => {
    // The code comes first: without one, nobody learns here whose number is a customer's.
    confirmCode(ctx, phone, code, 'register');
    if (subscriberIdByPhone(ctx.db, phone)) {
      throw new Refusal(409, 'Этот номер уже зарегистрирован. Войдите по коду');
    }
    // The grant is what /abonent/set later requires from this same client.
    grantRegistration(ctx, phone);
    return null;
  }),

  '/auth/get_token': operation(requests.getToken, (ctx, pair) =>
    grantToken(ctx.db, pair, ctx.nowMs, ctx.tokenTtlMs),
  ),

  '/auth/set_device': operation(requests.setDevice, (ctx, record) => {
    // Deletion wins over logout when both are set. Both branches return before the device_token
    // and version checks below, so such requests may leave those fields empty.
    if (record.delete_account) {
      deleteAccount(ctx, tokenOwner(ctx.db, ctx.token, ctx.nowMs));
      if (record.device_token) {
        ctx.db
          .prepare('UPDATE devices SET abonent_id = NULL WHERE device_token = ?')
          .run(record.device_token);
      }
      return null;
    }
    if (record.logout) {
      // A device signed out without a token simply stops belonging to anyone.
      if (ctx.token) endSignIn(ctx, ctx.token);
      if (record.device_token) {
        ctx.db
          .prepare('UPDATE devices SET abonent_id = NULL WHERE device_token = ?')
          .run(record.device_token);
      }
      return null;
    }
    if (record.device_token === null) {
      throw new Refusal(400, 'Поле «device_token» имеет неверное значение');
    }
    if (record.version === undefined) {
      throw new Refusal(400, 'Не передано обязательное поле «version»');
    }
    // The owner comes from the token alone; id_abonent is merely compared with it. Without a token
    // the device is stored as belonging to nobody.
    let owner: string | null = null;
    if (ctx.token) {
      owner = tokenOwner(ctx.db, ctx.token, ctx.nowMs);
      if (record.id_abonent && record.id_abonent !== owner) {
        throw new Refusal(403, 'Поле «id_abonent» не соответствует токену доступа');
      }
    }
    registerDevice(ctx, record.device_token, record.platform, record.version, owner);
    return null;
  }),

  '/auth/check_version': operation(requests.checkVersion, (ctx, record) => {
    // The minimum version itself still passes, because equal versions compare as 0.
    const current = compareVersions(record.version, ctx.minAppVersion) >= 0;
    const subscriber = record.id_abonent
      ? (ctx.db.prepare('SELECT blocked FROM subscribers WHERE id = ?').get(record.id_abonent) as
          { blocked: number } | undefined)
      : undefined;
    // The left join keeps a device without an owner, whose owner_blocked is then null.
    const device = record.device_token
      ? (ctx.db
          .prepare(
            `SELECT d.blocked AS blocked, s.blocked AS owner_blocked FROM devices d
             LEFT JOIN subscribers s ON s.id = d.abonent_id WHERE d.device_token = ?`,
          )
          .get(record.device_token) as
          { blocked: number; owner_blocked: number | null } | undefined)
      : undefined;
    // One block is enough: on the named subscriber, on the device, or on the device's owner.
    // Unknown ids leave undefined here and so do not block entry.
    const blocked =
      subscriber?.blocked === 1 || device?.blocked === 1 || device?.owner_blocked === 1;
    return {
      check_version: current,
      allow_entry: !blocked,
      message: blocked ? BLOCKED_MESSAGE : '',
    };
  }),

  '/auth/common_parameters': operation(requests.empty, (ctx) => ({
    url_tg: ctx.url(COMMON_PARAMETER_PATHS.url_tg),
    url_vk: ctx.url(COMMON_PARAMETER_PATHS.url_vk),
    url_send_msg: ctx.url(COMMON_PARAMETER_PATHS.url_send_msg),
  })),
};
