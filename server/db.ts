/*
 * Opens the SQLite file and makes sure its tables fit the current schema. openDatabase reuses a
 * file only if its version matches and its seeding was finished; otherwise it has the schema
 * rebuilt, which loses all stored data, and reports the database as fresh. The caller must then
 * seed it and leave the seeded_at mark in meta, or the next start rebuilds it again. Other code
 * depends on the foreign keys being switched on here, since deletions spread through them.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * A synchronous connection: each statement is finished when its call returns, and a function given
 * to transaction() must not be async, or its later work would fall outside the transaction.
 */
export type Db = Database.Database;

// Bump when the tables change: an older file is then rebuilt and seeded afresh.
const SCHEMA_VERSION = 7;

/**
 * Deleting a subscriber removes the cards, offers, history, credentials and tokens by cascade,
 * while devices stay and only lose their owner. The tables about codes, grants and asked phones
 * are keyed by phone and client without a foreign key, so they must be cleared separately. Token
 * expiry is an integer in milliseconds; registered_at is a local date-time text, whose fixed width
 * makes text order the same as time order.
 */
const TABLES = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE cities (id TEXT PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE shops (
  id TEXT PRIMARY KEY, city_id TEXT NOT NULL REFERENCES cities(id), address TEXT NOT NULL,
  tel TEXT NOT NULL, schedule TEXT NOT NULL, lat REAL NOT NULL, lon REAL NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE statuses (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, color TEXT NOT NULL, logo TEXT NOT NULL,
  description TEXT NOT NULL, amount_of_purchases INTEGER NOT NULL,
  crediting_of_points INTEGER NOT NULL, discount INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE promo_types (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, logo TEXT NOT NULL, color TEXT NOT NULL,
  logo_in TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE promotions (
  id TEXT PRIMARY KEY, city_id TEXT NOT NULL REFERENCES cities(id),
  type_id TEXT NOT NULL REFERENCES promo_types(id), name TEXT NOT NULL, date_from TEXT NOT NULL,
  date_to TEXT NOT NULL, logo TEXT NOT NULL, logo_in TEXT NOT NULL, description TEXT NOT NULL,
  main INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE gifts (
  id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, description TEXT NOT NULL, cost INTEGER NOT NULL,
  logo TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE products (
  id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, logo TEXT NOT NULL, gallery TEXT NOT NULL,
  description TEXT NOT NULL, address TEXT NOT NULL, url TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE subscribers (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, surname TEXT NOT NULL, patronymic TEXT NOT NULL,
  dob TEXT NOT NULL, tel TEXT NOT NULL UNIQUE, gender INTEGER NOT NULL, send_push INTEGER NOT NULL,
  id_city TEXT NOT NULL, blocked INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
CREATE TABLE cards (
  abonent_id TEXT PRIMARY KEY REFERENCES subscribers(id) ON DELETE CASCADE,
  barcode TEXT NOT NULL UNIQUE, barcode_type TEXT NOT NULL, status_id TEXT NOT NULL REFERENCES statuses(id),
  score INTEGER NOT NULL, purchases INTEGER NOT NULL);
CREATE TABLE recommendations (
  id TEXT PRIMARY KEY, abonent_id TEXT REFERENCES subscribers(id) ON DELETE CASCADE,
  name TEXT NOT NULL, logo TEXT NOT NULL, logo_in TEXT NOT NULL, description_in TEXT NOT NULL,
  sort INTEGER NOT NULL);
CREATE TABLE offers (
  id TEXT PRIMARY KEY, abonent_id TEXT NOT NULL REFERENCES subscribers(id) ON DELETE CASCADE,
  name TEXT NOT NULL, sum INTEGER NOT NULL, type TEXT NOT NULL, date_to TEXT NOT NULL, img TEXT NOT NULL,
  description TEXT NOT NULL, qr TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE offer_shops (
  offer_id TEXT NOT NULL REFERENCES offers(id) ON DELETE CASCADE,
  shop_id TEXT NOT NULL REFERENCES shops(id), sort INTEGER NOT NULL, PRIMARY KEY (offer_id, shop_id));
CREATE TABLE score_history (
  id INTEGER PRIMARY KEY, abonent_id TEXT NOT NULL REFERENCES subscribers(id) ON DELETE CASCADE,
  date TEXT NOT NULL, coming INTEGER NOT NULL, consumption INTEGER NOT NULL);
CREATE INDEX score_history_by_date ON score_history (abonent_id, date);
CREATE TABLE credentials (
  login TEXT PRIMARY KEY, password_hash TEXT NOT NULL,
  abonent_id TEXT NOT NULL REFERENCES subscribers(id) ON DELETE CASCADE, created_at TEXT NOT NULL);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY, abonent_id TEXT NOT NULL REFERENCES subscribers(id) ON DELETE CASCADE,
  login TEXT NOT NULL REFERENCES credentials(login) ON DELETE CASCADE, expires_at INTEGER NOT NULL);
CREATE TABLE devices (
  device_token TEXT PRIMARY KEY, platform TEXT NOT NULL, version TEXT NOT NULL,
  abonent_id TEXT REFERENCES subscribers(id) ON DELETE SET NULL, blocked INTEGER NOT NULL DEFAULT 0,
  registered_at TEXT);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, device_token TEXT NOT NULL REFERENCES devices(device_token) ON DELETE CASCADE,
  date TEXT NOT NULL, text TEXT NOT NULL, read INTEGER NOT NULL, navigation TEXT NOT NULL);
CREATE INDEX notifications_by_date ON notifications (device_token, date);
CREATE TABLE codes (
  phone TEXT NOT NULL, client TEXT NOT NULL, code TEXT NOT NULL, purpose TEXT NOT NULL,
  expires_at INTEGER NOT NULL, PRIMARY KEY (phone, client));
CREATE TABLE code_sends (
  phone TEXT NOT NULL, client TEXT NOT NULL, sent_at INTEGER NOT NULL, method TEXT NOT NULL);
CREATE INDEX code_sends_by_phone ON code_sends (phone, sent_at);
CREATE TABLE wrong_codes (phone TEXT NOT NULL, client TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX wrong_codes_by_phone ON wrong_codes (phone, at);
CREATE TABLE code_locks (
  phone TEXT NOT NULL, client TEXT NOT NULL, locked_until INTEGER NOT NULL,
  PRIMARY KEY (phone, client));
CREATE TABLE registration_grants (
  phone TEXT NOT NULL, client TEXT NOT NULL, expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, client));
CREATE TABLE owner_clients (
  phone TEXT NOT NULL, client TEXT NOT NULL, confirmed_at INTEGER NOT NULL,
  PRIMARY KEY (phone, client));
CREATE TABLE phones_asked (
  client TEXT NOT NULL, phone TEXT NOT NULL, asked_at INTEGER NOT NULL,
  PRIMARY KEY (client, phone));
`;

/**
 * SQLite's own sqlite_ tables are left out because they cannot be dropped.
 */
function tableNames(db: Db): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return rows.map((row) => row.name);
}

/** Drops every table and creates them empty. */
export function rebuildSchema(db: Db): void {
  // SQLite ignores this setting inside a transaction, so it has to be changed before one starts.
  // With the keys on, dropping a table that others still refer to could fail.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // The names come from the file itself, so tables of an older schema go too. The list is read
    // in full before the first drop, and a quote inside a name is doubled to keep it one
    // identifier.
    for (const name of tableNames(db))
      db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    // Runs after the drops, since these statements fail on a table that already exists.
    db.exec(TABLES);
  })();
  // Stamped only once the new tables are committed. If the process stops before this, the old
  // number remains and the next start rebuilds again.
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  db.pragma('foreign_keys = ON');
}

/** Opens the database; answers whether it still has to be seeded. */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  // An in-memory database has no directory to create, nor can it use the write-ahead log set
  // below.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this per connection and not in the file, so it is needed at every opening.
  db.pragma('foreign_keys = ON');
  // A new file reports 0, which differs from the schema version and so leads to a rebuild.
  const version = db.pragma('user_version', { simple: true });
  // The order matters: preparing the query on meta would throw if that table were absent. A file
  // whose seeding was cut short has no seeded_at and counts as not seeded.
  const seeded =
    version === SCHEMA_VERSION &&
    tableNames(db).includes('meta') &&
    db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
  if (!seeded) rebuildSchema(db);
  return { db, fresh: !seeded };
}

/** Next value of a named counter (card numbers). */
export function nextCounter(db: Db, name: string, start: number): number {
  // The first call for a name stores and answers start; later calls ignore it and add one, so a
  // start of 100 gives 100, 101, 102. Adding and reading in one statement keeps two callers from
  // getting the same value.
  const row = db
    .prepare(
      'INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value',
    )
    .get(name, start) as { value: number };
  return row.value;
}
