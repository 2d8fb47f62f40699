// The stand-in's log: what happened, never a secret; a sign-in code only in development, where
// the console stands in for the call or the SMS.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { serviceAccount } from './settings';
import { newSubscriber, type Pair, signedClient } from './test-client';
import { startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

/**
 * The seeded number signs in by SMS and `NEW` registers by call, so one journey covers both ways
 * of delivering a code.
 */
const KNOWN = DEMO_PHONE;
const NEW = '79055556677';

type Grant = { token: string; id_abonent: string };

/** Registers a customer, signs in and reads data; returns every secret the exchange held. */
async function journey(production: boolean) {
  const lines: string[] = [];
  // The database has to be a real file, because a second connection reads the codes from it; an
  // in-memory one would be visible to its own connection only.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-log-'));
  const dbPath = path.join(folder, 'log.sqlite');
  const standIn = await startStandIn({ dbPath, production, log: (line) => lines.push(line) });
  const reader = new Database(dbPath, { readonly: true });
  const { call, result } = signedClient(standIn.baseUrl);
  // Production prints no code and keeps none for the dev routes: it is read where it is kept.
  const codeOf = (phone: string) =>
    (reader.prepare('SELECT code FROM codes WHERE phone = ?').get(phone) as { code: string }).code;
  try {
    await result('/auth/get_code_number_check', { phone: NEW });
    const registrationCode = codeOf(NEW);
    await result('/auth/check_code_number_check', { phone: NEW, code: registrationCode });
    const created = await result<Pair>('/abonent/set', newSubscriber(NEW));
    await result('/auth/get_code', { phone: KNOWN, method: 'sms' });
    const signInCode = codeOf(KNOWN);
    const pair = await result<Pair>('/auth/check_code', { phone: KNOWN, code: signInCode });
    const grant = await result<Grant>('/auth/get_token', pair);
    await result('/abonent/get', { id_abonent: grant.id_abonent }, { token: grant.token });
    // Refused requests are logged too, with their message.
    await call('/auth/get_token', { ...pair, password: `${pair.password}x` });
    // The altered token still contains the real one, as the altered password above does, so a log
    // line quoting either refused value would fail the search for the secret.
    await call('/abonent/get', { id_abonent: grant.id_abonent }, { token: `${grant.token}x` });
    await call('/shop/city', { type: 'cicties' }, { password: 'p'.repeat(30) });
    return {
      lines,
      codes: [registrationCode, signInCode],
      secrets: [created.login, created.password, pair.login, pair.password, grant.token],
    };
  } finally {
    // Both users of the database are closed before its folder is removed, also when a request of
    // the journey has failed.
    reader.close();
    await standIn.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const account = serviceAccount();
/**
 * The user and password as HTTP Basic authentication encodes them. It is searched for separately,
 * because a search for the plain password would not find it in this form.
 */
const basic = Buffer.from(`${account.apiUser}:${account.apiPassword}`).toString('base64');

test.each([
  ['development', false],
  ['production', true],
])(
  'in %s the log holds no token, password, credential or service secret',
  async (_, production) => {
    const { lines, secrets } = await journey(production);
    const log = lines.join('\n');
    // Guards against passing on an empty log, in which no secret could be found.
    expect(lines.length).toBeGreaterThan(8);
    for (const secret of [...secrets, account.apiPassword, account.signSecret, basic]) {
      // Rules out an empty or very short value, for which the search would prove little. The
      // four-digit codes have their own test below.
      expect(secret.length).toBeGreaterThan(4);
      expect(log).not.toContain(secret);
    }
  },
);

test.each([
  ['development prints each code on its delivery line only', false],
  ['production prints no code', true],
])('%s', async (_, production) => {
  const { lines, codes } = await journey(production);
  const [registrationCode, signInCode] = codes;
  // The word boundaries keep a code from matching inside a longer number: 5555 is not found in
  // 79055556677.
  const holding = lines.filter((line) =>
    codes.some((code) => new RegExp(`\\b${code}\\b`).test(line)),
  );
  // An exact list, in order of delivery, so a code repeated on any other line fails the test too.
  expect(holding).toEqual(
    production
      ? []
      : [`Код для +${NEW} (звонок): ${registrationCode}`, `Код для +${KNOWN} (SMS): ${signInCode}`],
  );
});
