import type { Db } from './db';
import { fourDigitCode, randomSecret, sameText, sha256Hex } from './ids';
import { Refusal, refusals } from './protocol';

const CODE_TTL_MS = 5 * 60_000;
const LOCK_MS = 10 * 60_000;
/** Wrong codes within LOCK_MS that lock one client out of a phone; no other client is held. */
const MAX_WRONG_CODES = 5;
/** The time the client that confirmed a new number has to save its profile. */
const REGISTRATION_GRANT_MS = 10 * 60_000;
/** How long a client that has confirmed a code for a phone is taken for one of its owner's. */
const OWNER_CLIENT_MS = 30 * 86_400_000;
const HOUR_MS = 3_600_000;

type CodePurpose = 'login' | 'register';

/**
 * How often codes are sent, so that nobody can flood a phone, or ring phone after phone, through
 * us. A phone's budget is shared only by clients that have never confirmed a code for it: one that
 * has (the owner's own device) has its own budget, which no number of strangers can use up.
 */
export type CodePacing = {
  /** Codes a phone is sent in an hour, together, to clients that have not confirmed one for it. */
  perPhoneHour: number;
  /** Codes one client has sent to one phone in an hour: well below `perPhoneHour`. */
  perClientHour: number;
  /** Different phones one client asks codes for in an hour, but for those it confirmed one for. */
  phonesPerClientHour: number;
  /** The wait after a code by call: the app's countdown before its first resend. */
  afterCallMs: number;
  /** The wait after a code by SMS: the app's countdown after a resend. */
  afterSmsMs: number;
};

export const CODE_PACING: CodePacing = {
  perPhoneHour: 10,
  perClientHour: 3,
  phonesPerClientHour: 5,
  afterCallMs: 40_000,
  afterSmsMs: 120_000,
};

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

/** The clients that have confirmed a code for the phone lately: its owner's devices. */
function ownersClients({ db, nowMs }: AccountsContext, phone: string): Set<string> {
  const rows = db
    .prepare('SELECT client FROM owner_clients WHERE phone = ? AND confirmed_at > ?')
    .all(phone, nowMs - OWNER_CLIENT_MS) as { client: string }[];
  return new Set(rows.map((row) => row.client));
}

const minutesUntil = (ctx: AccountsContext, ms: number) =>
  Math.max(1, Math.ceil((ms - ctx.nowMs) / 60_000));

/**
 * Counts the phone among those this client asked codes for, whether or not it is a customer's:
 * the answer tells that too. Refused past the hour's number, before the answer is looked up.
 */
export function countPhoneAsked(ctx: AccountsContext, phone: string): void {
  const { db, nowMs, client, codePacing: pacing } = ctx;
  if (!pacing || ownersClients(ctx, phone).has(client)) return;
  db.prepare('DELETE FROM phones_asked WHERE asked_at <= ?').run(nowMs - HOUR_MS);
  const asked = db
    .prepare('SELECT phone, asked_at FROM phones_asked WHERE client = ? ORDER BY asked_at DESC')
    .all(client) as { phone: string; asked_at: number }[];
  const limit = pacing.phonesPerClientHour;
  if (!asked.some((row) => row.phone === phone) && asked.length >= limit) {
    const minutes = minutesUntil(ctx, asked[limit - 1].asked_at + HOUR_MS);
    throw new Refusal(
      429,
      `Превышено число запросов кода с этого адреса. Повторите через ${minutes} мин.`,
    );
  }
  db.prepare(
    `INSERT INTO phones_asked (client, phone, asked_at) VALUES (?, ?, ?)
     ON CONFLICT(client, phone) DO UPDATE SET asked_at = excluded.asked_at`,
  ).run(client, phone, nowMs);
}

function refuseWhileLocked({ db, nowMs, client }: AccountsContext, phone: string): void {
  const row = db
    .prepare('SELECT locked_until FROM code_locks WHERE phone = ? AND client = ?')
    .get(phone, client) as { locked_until: number } | undefined;
  const left = (row?.locked_until ?? 0) - nowMs;
  if (left > 0) {
    const minutes = Math.max(1, Math.ceil(left / 60_000));
    throw new Refusal(429, `Превышено число попыток ввода кода. Повторите через ${minutes} мин.`);
  }
}

const tooManyCodes = (ctx: AccountsContext, oldest: number) =>
  new Refusal(
    429,
    `Превышено число запросов кода для этого номера. Повторите через ${minutesUntil(ctx, oldest + HOUR_MS)} мин.`,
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
  const owners = ownersClients(ctx, phone);
  if (owners.has(ctx.client)) return;
  const shared = sent.filter((row) => !owners.has(row.client));
  if (shared.length >= pacing.perPhoneHour) {
    throw tooManyCodes(ctx, shared[pacing.perPhoneHour - 1].sent_at);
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

/** Counts a wrong code; with enough of them this client, and no other, is locked for a while. */
function countWrongCode(ctx: AccountsContext, phone: string): void {
  const { db, nowMs, client } = ctx;
  db.prepare('DELETE FROM wrong_codes WHERE at <= ?').run(nowMs - LOCK_MS);
  db.prepare('INSERT INTO wrong_codes (phone, client, at) VALUES (?, ?, ?)').run(
    phone,
    client,
    nowMs,
  );
  // A client's wrong codes before its lock are older than LOCK_MS once the lock is over, so they
  // count no more.
  const { mine } = db
    .prepare('SELECT COUNT(*) AS mine FROM wrong_codes WHERE phone = ? AND client = ? AND at > ?')
    .get(phone, client, nowMs - LOCK_MS) as { mine: number };
  if (mine < MAX_WRONG_CODES) return;
  db.prepare('DELETE FROM code_locks WHERE locked_until <= ?').run(nowMs);
  db.prepare(
    `INSERT INTO code_locks (phone, client, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(phone, client) DO UPDATE SET locked_until = excluded.locked_until`,
  ).run(phone, client, nowMs + LOCK_MS);
  db.prepare('DELETE FROM codes WHERE phone = ? AND client = ?').run(phone, client);
  throw new Refusal(429, 'Неверный код. Вход по этому номеру заблокирован на 10 минут');
}

/**
 * Accepts this client's code once, and then voids the codes other clients hold for the phone; wrong
 * codes count towards this client's lock and void nobody's.
 */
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
  // This client has the phone: its own counts start over, and it is taken for one of the
  // owner's from now on. The owner is in, so no code sent before, to whichever client, is any
  // good now: left alive, a stranger's code is only more guesses.
  db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM wrong_codes WHERE phone = ? AND client = ?').run(phone, client);
  db.prepare('DELETE FROM code_sends WHERE phone = ? AND client = ?').run(phone, client);
  db.prepare('DELETE FROM phones_asked WHERE client = ? AND phone = ?').run(client, phone);
  db.prepare('DELETE FROM owner_clients WHERE confirmed_at <= ?').run(nowMs - OWNER_CLIENT_MS);
  db.prepare(
    `INSERT INTO owner_clients (phone, client, confirmed_at) VALUES (?, ?, ?)
     ON CONFLICT(phone, client) DO UPDATE SET confirmed_at = excluded.confirmed_at`,
  ).run(phone, client, nowMs);
}

type GrantContext = Pick<AccountsContext, 'db' | 'nowMs' | 'client'>;

/** The right to register the confirmed phone, for the client that confirmed it and a short time. */
export function grantRegistration({ db, nowMs, client }: GrantContext, phone: string): void {
  db.prepare('DELETE FROM registration_grants WHERE expires_at <= ?').run(nowMs);
  db.prepare(
    `INSERT INTO registration_grants (phone, client, expires_at) VALUES (?, ?, ?)
     ON CONFLICT(phone, client) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(phone, client, nowMs + REGISTRATION_GRANT_MS);
}

/** Uses up this client's right to register the phone; the phone is then nobody else's to take. */
export function takeRegistration({ db, nowMs, client }: GrantContext, phone: string): void {
  const row = db
    .prepare('SELECT expires_at FROM registration_grants WHERE phone = ? AND client = ?')
    .get(phone, client) as { expires_at: number } | undefined;
  if (!row || row.expires_at <= nowMs) {
    throw new Refusal(403, 'Номер телефона не подтверждён. Запросите код подтверждения ещё раз');
  }
  db.prepare('DELETE FROM registration_grants WHERE phone = ?').run(phone);
}

/** Forgets the codes, rights and owner's devices of a phone whose account is gone. */
export function forgetPhone(db: Db, phone: string): void {
  db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM registration_grants WHERE phone = ?').run(phone);
  db.prepare('DELETE FROM owner_clients WHERE phone = ?').run(phone);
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
