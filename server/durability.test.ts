// A stand-in killed outright in the middle of a burst of registrations keeps every one it
// acknowledged: its file database runs in WAL mode and commits before it answers.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Pair, signedClient } from './test-client';
import { freePort } from '../scripts/free-port.cjs';

const root = path.resolve(__dirname, '..');
const BURST = 60;
const KILL_AFTER = 20;
const IN_FLIGHT = 8;

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-kill-'));
const dbPath = path.join(folder, 'stand-in.sqlite');
const children: ChildProcess[] = [];

/** Starts `npm run server`'s entry point on the file database; resolves once it listens. */
async function startChild(): Promise<{ child: ChildProcess; origin: string }> {
  const port = await freePort();
  // The loader in the server's own process (not tsx's command, which runs it as a grandchild),
  // so that the kill reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      WEB_ROOT: folder,
    },
  });
  children.push(child);
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('SolvettaApp stand-in:')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', () => reject(new Error(`the stand-in exited: ${output}`)));
  });
  return { child, origin: `http://127.0.0.1:${port}` };
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

afterAll(async () => {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
      await killed(child);
    }
  }
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The registration of one new phone, as the app makes it; resolves with the credential pair. */
function register(origin: string, phone: string): Promise<Pair> {
  // The code as a phone in another process would read it: from the development route.
  const codeOf = async () => {
    const reply = await fetch(`${origin}/dev/last-code?phone=${phone}`);
    return ((await reply.json()) as { code: string }).code;
  };
  return signedClient(`${origin}/hs/api/v1`).register(phone, codeOf, {
    name: `Покупатель ${phone.slice(-3)}`,
    surname: 'Нагрузочный',
    patronymic: 'Тестович',
    dob: '1990-01-01T00:00:00',
    gender: 1,
  });
}

test('every registration acknowledged before a SIGKILL is there after the restart', async () => {
  const first = await startChild();
  const acknowledged = new Map<string, Pair>();
  const phones = Array.from({ length: BURST }, (_, i) => `7999${String(10_000_000 + i).slice(1)}`);
  let unanswered = 0;
  // A few registrations in flight at any moment, as from a crowd of phones.
  const queue = [...phones];
  const worker = async () => {
    for (let phone = queue.shift(); phone; phone = queue.shift()) {
      try {
        acknowledged.set(phone, await register(first.origin, phone));
        if (acknowledged.size === KILL_AFTER) first.child.kill('SIGKILL');
      } catch {
        unanswered += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  if (first.child.signalCode === null) first.child.kill('SIGKILL');
  await killed(first.child);
  expect(first.child.signalCode).toBe('SIGKILL');
  // The kill came in the middle: some registrations were cut off.
  expect(unanswered).toBeGreaterThan(0);
  expect(acknowledged.size).toBeGreaterThanOrEqual(KILL_AFTER);

  const journal = new Database(dbPath, { readonly: true });
  expect(journal.pragma('journal_mode', { simple: true })).toBe('wal');
  journal.close();

  const second = await startChild();
  const { result } = signedClient(`${second.origin}/hs/api/v1`);
  const found: string[] = [];
  for (const [phone, pair] of acknowledged) {
    const grant = await result<{ token: string; id_abonent: string }>('/auth/get_token', pair);
    const subscriber = await result<{ tel: string }>(
      '/abonent/get',
      { id_abonent: grant.id_abonent },
      { token: grant.token },
    );
    if (subscriber.tel === `+${phone}`) found.push(phone);
  }
  expect(found.sort()).toEqual([...acknowledged.keys()].sort());
  second.child.kill('SIGTERM');
  await killed(second.child);
}, 30_000);
