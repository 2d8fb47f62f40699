// Every operation against hostile input: each request is refused with a readable envelope, never a
// 5xx, and the database is left exactly as it was.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type CallOptions, signedClient, utcStamp } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

const DEMO_ID = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001';
const DEVICE = 'abuse-device-token';
const MEGABYTE = 'я'.repeat(512 * 1024);
// Stands for a value that JSON.stringify cannot write: it is put into the text afterwards.
const RAW = '\u0001raw\u0001';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-abuse-'));
const dbPath = path.join(folder, 'abuse.sqlite');
const clock = new Date();
let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;
let token = '';
let reader: Database.Database;
let subscriber: Record<string, unknown>;
let cityId = '';

/** Every row of every table, as text: equal dumps mean an untouched database. */
function dump(): string {
  const tables = reader
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return JSON.stringify(
    tables.map(({ name }) => [
      name,
      reader.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all(),
    ]),
  );
}

beforeAll(async () => {
  standIn = await startStandIn({ dbPath, now: () => clock, codePacing: false });
  api = signedClient(standIn.baseUrl, () => clock);
  token = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
  subscriber = await api.result('/abonent/get', { id_abonent: DEMO_ID }, { token });
  [{ id: cityId }] = await api.result<{ id: string }[]>('/shop/city', { type: 'cicties' });
  reader = new Database(dbPath, { readonly: true });
});

afterAll(async () => {
  reader?.close();
  await standIn?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

type Operation = {
  path: string;
  record: () => Record<string, unknown>;
  withToken?: boolean;
  /** Members the operation does without. */
  optional?: string[];
  /** Members for which null is a value. */
  nullable?: string[];
  /** Members where any text is a value: SQL-looking text there is data, not an attack. */
  freeText?: string[];
  /** Members a person fills in: blank is no value. */
  required?: string[];
  /** The operation takes members it does not know (and ignores them). */
  takesExtra?: boolean;
  /** Members holding a local date-time of the form "YYYY-MM-DDTHH:mm:ss". */
  dates?: string[];
  numbers?: string[];
};

const OPERATIONS: Operation[] = [
  {
    path: '/auth/get_code',
    record: () => ({ phone: DEMO_PHONE, method: 'sms' }),
    optional: ['method'],
  },
  {
    path: '/auth/get_code_number_check',
    record: () => ({ phone: '79990000777', method: 'sms' }),
    optional: ['method'],
  },
  { path: '/auth/check_code', record: () => ({ phone: DEMO_PHONE, code: '1234' }) },
  { path: '/auth/check_code_number_check', record: () => ({ phone: '79990000777', code: '1234' }) },
  { path: '/auth/get_token', record: () => ({ login: 'sv-nobody', password: 'not-a-password' }) },
  {
    path: '/auth/set_device',
    record: () => ({
      id_abonent: DEMO_ID,
      device_token: DEVICE,
      platform: 'web',
      logout: false,
      version: '1.6.0',
    }),
    withToken: true,
    optional: ['id_abonent'],
    nullable: ['id_abonent'],
    freeText: ['device_token'],
  },
  {
    path: '/auth/check_version',
    record: () => ({
      version: '1.6.0',
      device_token: DEVICE,
      platform: 'web',
      id_abonent: DEMO_ID,
    }),
    optional: ['device_token', 'platform', 'id_abonent'],
    freeText: ['device_token'],
  },
  { path: '/auth/common_parameters', record: () => ({}) },
  {
    path: '/stock/get_list',
    record: () => ({ date: clock.toISOString(), id_city: cityId }),
  },
  { path: '/stock/get_list_gifts', record: () => ({ type: 'gifts' }), withToken: true },
  { path: '/shop/get_list', record: () => ({ type: 'shop' }) },
  { path: '/shop/city', record: () => ({ type: 'cicties' }) },
  { path: '/factory/get_list', record: () => ({ type: 'factory' }) },
  {
    path: '/abonent/set',
    record: () => structuredClone(subscriber),
    withToken: true,
    takesExtra: true,
    freeText: ['name', 'surname', 'patronymic'],
    required: ['name', 'surname', 'patronymic'],
    dates: ['dob'],
    numbers: ['gender', 'card.score'],
  },
  { path: '/abonent/get', record: () => ({ id_abonent: DEMO_ID }), withToken: true },
  { path: '/abonent/get_type_card', record: () => ({ type: 'type_card' }) },
  {
    path: '/abonent/get_details_score',
    record: () => ({ id_abonent: DEMO_ID, from: '2026-01-01T00:00', to: '2026-01-31T00:00' }),
    withToken: true,
    dates: ['from', 'to'],
  },
  { path: '/recommendations/get_list', record: () => ({ id_abonent: DEMO_ID }), withToken: true },
  { path: '/bonus/get_list', record: () => ({ id_abonent: DEMO_ID }), withToken: true },
  {
    path: '/notifications/get_list',
    record: () => ({
      device_token: DEVICE,
      from: '2026-01-01T00:00:00',
      to: '2026-01-31T23:59:59',
      read: false,
    }),
    optional: ['read'],
    nullable: ['device_token'],
    freeText: ['device_token'],
    dates: ['from', 'to'],
  },
  {
    path: '/notifications/set_read',
    record: () => ({ device_token: DEVICE }),
    nullable: ['device_token'],
    freeText: ['device_token'],
  },
];

type BadInput = {
  label: string;
  body?: string | Buffer;
  options?: () => CallOptions;
  /** The member the refusal must name. */
  member?: string;
  status?: number;
};

/** The record with one member (a dotted path) set, or removed when `value` is undefined. */
function withMember(record: Record<string, unknown>, member: string, value: unknown) {
  const copy = structuredClone(record);
  const keys = member.split('.');
  const last = keys.pop() as string;
  const owner = keys.reduce((at, key) => at[key] as Record<string, unknown>, copy);
  if (value === undefined) delete owner[last];
  else owner[last] = value;
  return copy;
}

/** The JSON of the record with one member's value written as raw text or bytes. */
function rawMember(record: Record<string, unknown>, member: string, raw: string | Buffer): Buffer {
  const [before, after] = JSON.stringify(withMember(record, member, RAW)).split(
    JSON.stringify(RAW),
  );
  return Buffer.concat([Buffer.from(before), Buffer.from(raw), Buffer.from(after)]);
}

const WRONG_TYPES: unknown[] = [42, 'текст', true, null, [], { a: 1 }];
const typeOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

const staleBy = (seconds: number) => utcStamp(new Date(clock.getTime() - seconds * 1000));

function badInputs(op: Operation): BadInput[] {
  const record = op.record();
  const members = Object.keys(record);
  const strings = members.filter((m) => typeof record[m] === 'string');
  const inputs: BadInput[] = [];
  const add = (label: string, body: string | Buffer, member?: string, status?: number) =>
    inputs.push({ label, body, member, status });

  for (const text of ['{', '{"phone":"7900', '{"a":1}}', "{'type':'shop'}", 'NaN', '{"a":1,}']) {
    add(`malformed JSON ${text}`, text);
  }
  add('bytes that are not UTF-8 outside a text', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
  for (const text of ['[]', '"record"', '42', 'true', `${'['.repeat(3000)}${']'.repeat(3000)}`]) {
    add(`not a record: ${text.slice(0, 12)}`, text);
  }
  add('a deeply nested member', JSON.stringify({ ...record, deep: [[[[[[[[[[{}]]]]]]]]]] }));
  if (!op.takesExtra) {
    add('an extra member', JSON.stringify({ ...record, extra: 'x' }), 'extra');
    add('a __proto__ member', `{"__proto__":{"admin":true},${JSON.stringify(record).slice(1)}`);
  }
  add(
    'a 1 MB member',
    JSON.stringify({ ...record, [strings[0] ?? 'extra']: MEGABYTE }),
    undefined,
    413,
  );

  for (const member of members) {
    if (!op.optional?.includes(member)) {
      add(`no ${member}`, JSON.stringify(withMember(record, member, undefined)), member);
    }
    for (const value of WRONG_TYPES) {
      if (typeOf(value) === typeOf(record[member])) continue;
      if (value === null && op.nullable?.includes(member)) continue;
      add(
        `${member} as ${JSON.stringify(value)}`,
        JSON.stringify(withMember(record, member, value)),
        member,
      );
    }
  }
  for (const member of strings) {
    for (const text of ['a\u0000b', '\u001b[2J', 'x\u007f', 'x\u0085', 'a\nb', '\t']) {
      add(
        `${member} with ${JSON.stringify(text)}`,
        JSON.stringify(withMember(record, member, text)),
        member,
      );
    }
    for (const text of ['a\ud800b', '\udc00', 'b\udbff']) {
      add(
        `${member} with a lone surrogate`,
        JSON.stringify(withMember(record, member, text)),
        member,
      );
    }
    for (const bytes of [
      [0x61, 0xed, 0xa0, 0x80, 0x62],
      [0xc3, 0x28],
      [0xf4, 0x90, 0x80, 0x80],
    ]) {
      add(
        `${member} with the bytes ${bytes.join(',')}`,
        rawMember(record, member, Buffer.from([0x22, ...bytes, 0x22])),
        member,
      );
    }
    if (!op.freeText?.includes(member)) {
      for (const text of ["' OR '1'='1", '1; DROP TABLE subscribers; --', '" OR ""="']) {
        add(`${member} as SQL ${text}`, JSON.stringify(withMember(record, member, text)));
      }
    }
    for (const raw of ['-1', '1e400', '-1e400', '9007199254740993']) {
      add(`${member} as the number ${raw}`, rawMember(record, member, raw), member);
    }
  }
  for (const member of op.required ?? []) {
    for (const text of ['', '   ', '\u3000\u00a0']) {
      add(
        `${member} blank ${JSON.stringify(text)}`,
        JSON.stringify(withMember(record, member, text)),
        member,
      );
    }
  }
  for (const member of op.dates ?? []) {
    for (const text of [
      '2099-01-01T00:00:00',
      '1800-01-01T00:00:00',
      '2025-02-30T00:00:00',
      '2025-13-01T00:00',
    ]) {
      if (member === 'dob' || (!text.startsWith('2099') && !text.startsWith('1800'))) {
        add(`${member} ${text}`, JSON.stringify(withMember(record, member, text)), member);
      }
    }
  }
  for (const member of op.numbers ?? []) {
    for (const raw of ['-1', '1e400', '1e308', '-0.5', '9007199254740993']) {
      add(`${member} as ${raw}`, rawMember(record, member, raw), member);
    }
  }

  const valid = JSON.stringify(record);
  const headers: [string, () => CallOptions][] = [
    ['a datetime 301 s stale', () => ({ datetime: staleBy(301) })],
    ['a datetime 301 s ahead', () => ({ datetime: staleBy(-301) })],
    ['a datetime a day ahead', () => ({ datetime: staleBy(-86_400) })],
    ['a datetime of 1970', () => ({ datetime: '1970-01-01T00:00:00' })],
    ['a datetime of 2099', () => ({ datetime: '2099-12-31T23:59:59' })],
    ['an impossible datetime', () => ({ datetime: '2026-13-45T25:61:61' })],
    ['an empty datetime', () => ({ datetime: '' })],
    ['a datetime of SQL', () => ({ datetime: "' OR 1=1 --" })],
    ['an empty sign', () => ({ sign: '' })],
    ['a sign of the wrong body', () => ({ sign: '0'.repeat(64) })],
    ['a wrong service password', () => ({ password: 'x'.repeat(30) })],
  ];
  for (const [label, options] of headers) inputs.push({ label, body: valid, options });
  return inputs;
}

describe.each(OPERATIONS.map((op) => [op.path, op] as const))('%s', (_path, op) => {
  test('refuses every bad input with a readable envelope and changes nothing', async () => {
    const before = dump();
    const inputs = badInputs(op);
    const faults: string[] = [];
    for (const input of inputs) {
      const options = {
        ...(op.withToken ? { token } : {}),
        rawBody: input.body,
        ...input.options?.(),
      };
      const reply = await api.call(op.path, undefined, options);
      const { error } = reply.envelope;
      const fault =
        reply.status !== (input.status ?? 200)
          ? `HTTP ${reply.status}`
          : reply.envelope.success !== false || reply.envelope.result !== null
            ? `not refused: ${reply.text.slice(0, 120)}`
            : !error || error.code < 400 || error.code > 499
              ? `error ${JSON.stringify(error)}`
              : !/[а-яё]/i.test(error.message)
                ? `message ${error.message}`
                : input.member && !error.message.includes(`«${input.member}`)
                  ? `message names no «${input.member}»: ${error.message}`
                  : dump() !== before
                    ? 'the database changed'
                    : null;
      if (fault) faults.push(`${input.label}: ${fault}`);
    }
    expect(faults).toEqual([]);
    expect(inputs.length).toBeGreaterThan(20);
  });
});

test('the profile save takes back members the app kept but does not know, and ignores them', async () => {
  const before = dump();
  const body = `{"__proto__":{"admin":true},${JSON.stringify({ note: 'kept', ...subscriber }).slice(1)}`;
  const reply = await api.call('/abonent/set', undefined, { token, rawBody: body });
  expect(reply.envelope).toMatchObject({ success: true });
  expect(Object.prototype).not.toHaveProperty('admin');
  expect(dump()).toBe(before);
});
