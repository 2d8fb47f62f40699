import type { Db } from './db';
import { fourDigitCode, randomSecret, sameText, sha256Hex } from './ids';
import { Refusal, refusals } from './protocol';

export const CODE_TTL_MS = 5 * 60_000;
export const LOCK_MS = 10 * 60_000;
export const MAX_WRONG_CODES = 5;
const REGISTRATION_GRANT_MS = 30 * 60_000;

export type CodePurpose = 'login' | 'register';

/** How often one phone may be sent a code, so that nobody can flood it through us. */
export type CodePacing = {
  perHour: number;
  /** The wait after a code by call: the app's countdown before its first resend. */
  afterCallMs: number;
  /** The wait after a code by SMS: the app's countdown after a resend. */
  afterSmsMs: number;
};

export const CODE_PACING: CodePacing = { perHour: 5, afterCallMs: 40_000, afterSmsMs: 120_000 };
const HOUR_MS = 3_600_000;

export type AccountsContext = {
  db: Db;
  nowMs: number;
  /** Where a fresh code goes: the console line in development stands in for the call or SMS. */
  deliverCode: (phone: string, code: string, method: 'call' | 'sms') => void;
  codePacing: CodePacing | null;
};

export function subscriberIdByPhone(db: Db, phone: string): string | undefined {
  const row = db.prepare('SELECT id FROM subscribers WHERE tel = ?').get(`+${phone}`) as
    { id: string } | undefined;
  return row?.id;
}

function lockedFor(db: Db, phone: string, nowMs: number): number {
  const row = db.prepare('SELECT locked_until FROM phone_guard WHERE phone = ?').get(phone) as
    { locked_until: number } | undefined;
  return row && row.locked_until > nowMs ? row.locked_until - nowMs : 0;
}

function refuseWhileLocked(db: Db, phone: string, nowMs: number): void {
  const left = lockedFor(db, phone, nowMs);
  if (left > 0) {
    const minutes = Math.max(1, Math.ceil(left / 60_000));
    throw new Refusal(429, `Превышено число попыток ввода кода. Повторите через ${minutes} мин.`);
  }
}

function refuseTooOften(ctx: AccountsContext, phone: string): void {
  const pacing = ctx.codePacing;
  if (!pacing) return;
  const sent = ctx.db
    .prepare(
      'SELECT sent_at, method FROM code_sends WHERE phone = ? AND sent_at > ? ORDER BY sent_at DESC',
    )
    .all(phone, ctx.nowMs - HOUR_MS) as { sent_at: number; method: string }[];
  if (sent.length === 0) return;
  const wait = sent[0].method === 'sms' ? pacing.afterSmsMs : pacing.afterCallMs;
  const early = sent[0].sent_at + wait - ctx.nowMs;
  if (early > 0) {
    throw new Refusal(
      429,
      `Код уже отправлен. Новый код можно запросить через ${Math.ceil(early / 1000)} сек.`,
    );
  }
  if (sent.length >= pacing.perHour) {
    const left = sent[pacing.perHour - 1].sent_at + HOUR_MS - ctx.nowMs;
    throw new Refusal(
      429,
      `Превышено число запросов кода для этого номера. Повторите через ${Math.max(1, Math.ceil(left / 60_000))} мин.`,
    );
  }
}

/** Sends a new 4-digit code to the phone; it replaces any code sent before. */
export function sendCode(
  ctx: AccountsContext,
  phone: string,
  purpose: CodePurpose,
  method: 'call' | 'sms',
): void {
  refuseWhileLocked(ctx.db, phone, ctx.nowMs);
  refuseTooOften(ctx, phone);
  const code = fourDigitCode();
  ctx.db.prepare('DELETE FROM code_sends WHERE sent_at <= ?').run(ctx.nowMs - HOUR_MS);
  ctx.db
    .prepare('INSERT INTO code_sends (phone, sent_at, method) VALUES (?, ?, ?)')
    .run(phone, ctx.nowMs, method);
  ctx.db
    .prepare(
      `INSERT INTO codes (phone, code, purpose, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET code = excluded.code, purpose = excluded.purpose, expires_at = excluded.expires_at`,
    )
    .run(phone, code, purpose, ctx.nowMs + CODE_TTL_MS);
  ctx.deliverCode(phone, code, method);
}

/** Accepts the code once; wrong codes count towards the lock of the phone. */
export function confirmCode(
  ctx: AccountsContext,
  phone: string,
  code: string,
  purpose: CodePurpose,
): void {
  const { db, nowMs } = ctx;
  refuseWhileLocked(db, phone, nowMs);
  const row = db
    .prepare('SELECT code, purpose, expires_at FROM codes WHERE phone = ?')
    .get(phone) as { code: string; purpose: string; expires_at: number } | undefined;
  if (!row || row.purpose !== purpose) {
    throw new Refusal(400, 'Код для этого номера не запрашивался. Запросите новый код');
  }
  if (row.expires_at <= nowMs) {
    db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
    throw new Refusal(400, 'Срок действия кода истёк. Запросите новый код');
  }
  if (!sameText(row.code, code)) {
    const guard = db
      .prepare(
        `INSERT INTO phone_guard (phone, failures, locked_until) VALUES (?, 1, 0)
         ON CONFLICT(phone) DO UPDATE SET failures = failures + 1 RETURNING failures`,
      )
      .get(phone) as { failures: number };
    if (guard.failures >= MAX_WRONG_CODES) {
      db.prepare('UPDATE phone_guard SET failures = 0, locked_until = ? WHERE phone = ?').run(
        nowMs + LOCK_MS,
        phone,
      );
      db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
      throw new Refusal(429, 'Неверный код. Вход по этому номеру заблокирован на 10 минут');
    }
    throw new Refusal(400, 'Неверный код подтверждения');
  }
  // The owner has the code: the pacing that keeps strangers from flooding the phone starts over.
  db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM phone_guard WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM code_sends WHERE phone = ?').run(phone);
}

export function grantRegistration(db: Db, phone: string, nowMs: number): void {
  db.prepare(
    `INSERT INTO registration_grants (phone, expires_at) VALUES (?, ?)
     ON CONFLICT(phone) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(phone, nowMs + REGISTRATION_GRANT_MS);
}

/** Uses up the right to register a confirmed phone. */
export function takeRegistration(db: Db, phone: string, nowMs: number): void {
  const row = db
    .prepare('SELECT expires_at FROM registration_grants WHERE phone = ?')
    .get(phone) as { expires_at: number } | undefined;
  db.prepare('DELETE FROM registration_grants WHERE phone = ?').run(phone);
  if (!row || row.expires_at <= nowMs) {
    throw new Refusal(403, 'Номер телефона не подтверждён. Запросите код подтверждения ещё раз');
  }
}

export type CredentialPair = { login: string; password: string };

/** A new login and password for the subscriber; only a hash of the password is kept. */
export function issueCredentials(db: Db, abonentId: string, createdAt: string): CredentialPair {
  const login = `sv-${randomSecret(9)}`;
  const password = randomSecret(24);
  db.prepare(
    'INSERT INTO credentials (login, password_hash, abonent_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(login, sha256Hex(password), abonentId, createdAt);
  return { login, password };
}

export function grantToken(
  db: Db,
  pair: CredentialPair,
  nowMs: number,
  ttlMs: number,
): { token: string; id_abonent: string } {
  const row = db
    .prepare('SELECT password_hash, abonent_id FROM credentials WHERE login = ?')
    .get(pair.login) as { password_hash: string; abonent_id: string } | undefined;
  // The hash is compared even for an unknown login, so both cases take the same time.
  const matches = sameText(row?.password_hash ?? sha256Hex(''), sha256Hex(pair.password));
  if (!row || !matches) throw new Refusal(401, 'Неверный логин или пароль');
  const token = randomSecret(32);
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(nowMs);
  db.prepare('INSERT INTO tokens (token_hash, abonent_id, expires_at) VALUES (?, ?, ?)').run(
    sha256Hex(token),
    row.abonent_id,
    nowMs + ttlMs,
  );
  return { token, id_abonent: row.abonent_id };
}

/** The subscriber of a valid access token; otherwise the reply asks for a new token. */
export function tokenOwner(db: Db, token: string | undefined, nowMs: number): string {
  if (!token) throw refusals.token();
  const row = db
    .prepare('SELECT abonent_id, expires_at FROM tokens WHERE token_hash = ?')
    .get(sha256Hex(token)) as { abonent_id: string; expires_at: number } | undefined;
  if (!row || row.expires_at <= nowMs) throw refusals.token();
  return row.abonent_id;
}

/** A token that must belong to the subscriber named in the request. */
export function requireOwnToken(
  db: Db,
  token: string | undefined,
  nowMs: number,
  abonentId: string,
): void {
  if (tokenOwner(db, token, nowMs) !== abonentId) {
    throw new Refusal(403, 'Нет доступа к данным этого абонента');
  }
}
