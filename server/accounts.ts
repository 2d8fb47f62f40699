import type { Db } from './db';
import { fourDigitCode, randomSecret, sameText, sha256Hex } from './ids';
import { Refusal, refusals } from './protocol';

const CODE_TTL_MS = 5 * 60_000;
const LOCK_MS = 10 * 60_000;
/** Wrong codes within LOCK_MS that lock one client out of a phone. */
const MAX_WRONG_CODES = 5;
/**
 * Wrong codes within LOCK_MS, from every client together, that lock the phone for everyone. A
 * client is locked at its fifth, so it takes a second client to get here.
 */
const MAX_WRONG_CODES_PER_PHONE = 10;
const REGISTRATION_GRANT_MS = 30 * 60_000;

type CodePurpose = 'login' | 'register';

/**
 * How often a phone may be sent a code, so that nobody can flood it through us. A stranger who
 * knows the number must not use up its owner's codes: one client (one address) gets fewer codes
 * of a phone than the phone gets in all.
 */
export type CodePacing = {
  /** Codes a phone is sent in an hour, whoever asks. */
  perPhoneHour: number;
  /** Codes one client has sent to one phone in an hour: below `perPhoneHour`. */
  perClientHour: number;
  /** The wait after a code by call: the app's countdown before its first resend. */
  afterCallMs: number;
  /** The wait after a code by SMS: the app's countdown after a resend. */
  afterSmsMs: number;
};

export const CODE_PACING: CodePacing = {
  perPhoneHour: 5,
  perClientHour: 3,
  afterCallMs: 40_000,
  afterSmsMs: 120_000,
};
const HOUR_MS = 3_600_000;
/** The client of a lock that holds the phone for every client. */
const EVERY_CLIENT = '';

export type AccountsContext = {
  db: Db;
  nowMs: number;
  /** The address the request came from: limits count per phone and per client. */
  client: string;
  /** Where a fresh code goes: the console line in development stands in for the call or SMS. */
  deliverCode: (phone: string, code: string, method: 'call' | 'sms') => void;
  codePacing: CodePacing | null;
};

export function subscriberIdByPhone(db: Db, phone: string): string | undefined {
  const row = db.prepare('SELECT id FROM subscribers WHERE tel = ?').get(`+${phone}`) as
    { id: string } | undefined;
  return row?.id;
}

function refuseWhileLocked({ db, nowMs, client }: AccountsContext, phone: string): void {
  const row = db
    .prepare(
      'SELECT MAX(locked_until) AS until FROM code_locks WHERE phone = ? AND client IN (?, ?)',
    )
    .get(phone, client, EVERY_CLIENT) as { until: number | null };
  const left = (row.until ?? 0) - nowMs;
  if (left > 0) {
    const minutes = Math.max(1, Math.ceil(left / 60_000));
    throw new Refusal(429, `Превышено число попыток ввода кода. Повторите через ${minutes} мин.`);
  }
}

const tooManyCodes = (ctx: AccountsContext, oldest: number) =>
  new Refusal(
    429,
    `Превышено число запросов кода для этого номера. Повторите через ${Math.max(1, Math.ceil((oldest + HOUR_MS - ctx.nowMs) / 60_000))} мин.`,
  );

function refuseTooOften(ctx: AccountsContext, phone: string): void {
  const pacing = ctx.codePacing;
  if (!pacing) return;
  const sent = ctx.db
    .prepare(
      'SELECT sent_at, method, client FROM code_sends WHERE phone = ? AND sent_at > ? ORDER BY sent_at DESC',
    )
    .all(phone, ctx.nowMs - HOUR_MS) as { sent_at: number; method: string; client: string }[];
  const mine = sent.filter((row) => row.client === ctx.client);
  // A stranger's code does not make the owner wait: the countdown is the asking client's own.
  if (mine.length > 0) {
    const wait = mine[0].method === 'sms' ? pacing.afterSmsMs : pacing.afterCallMs;
    const early = mine[0].sent_at + wait - ctx.nowMs;
    if (early > 0) {
      throw new Refusal(
        429,
        `Код уже отправлен. Новый код можно запросить через ${Math.ceil(early / 1000)} сек.`,
      );
    }
  }
  if (mine.length >= pacing.perClientHour) {
    throw tooManyCodes(ctx, mine[pacing.perClientHour - 1].sent_at);
  }
  if (sent.length >= pacing.perPhoneHour) {
    throw tooManyCodes(ctx, sent[pacing.perPhoneHour - 1].sent_at);
  }
}

/** Sends a new 4-digit code to the phone; it replaces any code this client was sent before. */
export function sendCode(
  ctx: AccountsContext,
  phone: string,
  purpose: CodePurpose,
  method: 'call' | 'sms',
): void {
  refuseWhileLocked(ctx, phone);
  refuseTooOften(ctx, phone);
  const code = fourDigitCode();
  ctx.db.prepare('DELETE FROM code_sends WHERE sent_at <= ?').run(ctx.nowMs - HOUR_MS);
  ctx.db
    .prepare('INSERT INTO code_sends (phone, client, sent_at, method) VALUES (?, ?, ?, ?)')
    .run(phone, ctx.client, ctx.nowMs, method);
  // Each client checks against its own code, so that a stranger's request or guesses cannot
  // spoil the code the owner is typing.
  ctx.db
    .prepare(
      `INSERT INTO codes (phone, client, code, purpose, expires_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(phone, client) DO UPDATE SET code = excluded.code, purpose = excluded.purpose,
         expires_at = excluded.expires_at`,
    )
    .run(phone, ctx.client, code, purpose, ctx.nowMs + CODE_TTL_MS);
  ctx.deliverCode(phone, code, method);
}

function lock(ctx: AccountsContext, phone: string, client: string): void {
  ctx.db.prepare('DELETE FROM code_locks WHERE locked_until <= ?').run(ctx.nowMs);
  ctx.db
    .prepare(
      `INSERT INTO code_locks (phone, client, locked_until) VALUES (?, ?, ?)
       ON CONFLICT(phone, client) DO UPDATE SET locked_until = excluded.locked_until`,
    )
    .run(phone, client, ctx.nowMs + LOCK_MS);
}

/** Counts a wrong code; the client, or with enough of them the phone, is locked for a while. */
function countWrongCode(ctx: AccountsContext, phone: string): void {
  const { db, nowMs, client } = ctx;
  db.prepare('DELETE FROM wrong_codes WHERE at <= ?').run(nowMs - LOCK_MS);
  db.prepare('INSERT INTO wrong_codes (phone, client, at) VALUES (?, ?, ?)').run(
    phone,
    client,
    nowMs,
  );
  // A client's wrong codes before its lock are older than LOCK_MS once the lock is over, so they
  // count no more, and one client never has more than MAX_WRONG_CODES of them in the window.
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS phone, COALESCE(SUM(client = ?), 0) AS mine FROM wrong_codes
       WHERE phone = ? AND at > ?`,
    )
    .get(client, phone, nowMs - LOCK_MS) as { phone: number; mine: number };
  const lockedOut = () =>
    new Refusal(429, 'Неверный код. Вход по этому номеру заблокирован на 10 минут');
  if (counts.phone >= MAX_WRONG_CODES_PER_PHONE) {
    lock(ctx, phone, EVERY_CLIENT);
    db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
    throw lockedOut();
  }
  if (counts.mine >= MAX_WRONG_CODES) {
    lock(ctx, phone, client);
    db.prepare('DELETE FROM codes WHERE phone = ? AND client = ?').run(phone, client);
    throw lockedOut();
  }
}

/** Accepts this client's code once; wrong codes count towards a lock. */
export function confirmCode(
  ctx: AccountsContext,
  phone: string,
  code: string,
  purpose: CodePurpose,
): void {
  const { db, nowMs, client } = ctx;
  refuseWhileLocked(ctx, phone);
  const row = db
    .prepare('SELECT code, purpose, expires_at FROM codes WHERE phone = ? AND client = ?')
    .get(phone, client) as { code: string; purpose: string; expires_at: number } | undefined;
  if (!row || row.purpose !== purpose) {
    throw new Refusal(400, 'Код для этого номера не запрашивался. Запросите новый код');
  }
  if (row.expires_at <= nowMs) {
    db.prepare('DELETE FROM codes WHERE phone = ? AND client = ?').run(phone, client);
    throw new Refusal(400, 'Срок действия кода истёк. Запросите новый код');
  }
  if (!sameText(row.code, code)) {
    countWrongCode(ctx, phone);
    throw new Refusal(400, 'Неверный код подтверждения');
  }
  // The owner has the code: their own count starts over. What strangers asked for still counts
  // towards the phone's hour, and no code sent before is any good now.
  db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM wrong_codes WHERE phone = ? AND client = ?').run(phone, client);
  db.prepare('DELETE FROM code_sends WHERE phone = ? AND client = ?').run(phone, client);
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

type CredentialPair = { login: string; password: string };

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
  // The pair is kept with the token: a sign-out ends the one and the other.
  db.prepare(
    'INSERT INTO tokens (token_hash, abonent_id, login, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256Hex(token), row.abonent_id, pair.login, nowMs + ttlMs);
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
