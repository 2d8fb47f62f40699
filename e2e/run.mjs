// Browser tests: export the web app against a stand-in on a free loopback port, then run Playwright.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { loadEnv } = require('../scripts/env.cjs');
const { freePort } = require('../scripts/free-port.cjs');
const { buildWeb } = require('../scripts/web-build.cjs');

async function waitForServer(origin, child) {
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error('the stand-in exited before it listened');
    try {
      const reply = await fetch(origin);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the stand-in did not start');
}

const env = loadEnv();
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// The export bakes its addresses in, so point every development address at this run's port.
for (const [key, value] of Object.entries(env)) {
  if (key.startsWith('EXPO_PUBLIC_') && value.includes('127.0.0.1:4443')) {
    env[key] = value.replaceAll('127.0.0.1:4443', `127.0.0.1:${port}`);
  }
}
// A sign-in lock left by an interrupted run would hold the first sign-in for 30 s.
fs.rmSync(path.join(root, 'e2e/artifacts/sign-in.lock'), { recursive: true, force: true });
const webRoot = path.join(root, 'e2e/artifacts/web');
buildWeb(webRoot, env, { force: true });

const tsx = require.resolve('tsx/cli', { paths: [root] });
// Each stand-in writes its request log to a file; a failed run prints the end of it.
const logs = [];
function startStandIn(name, listenPort, extra = {}) {
  const log = path.join(root, 'e2e/artifacts', `${name}.log`);
  fs.mkdirSync(path.dirname(log), { recursive: true });
  const out = fs.openSync(log, 'w');
  logs.push(log);
  const child = spawn(process.execPath, [tsx, path.join(root, 'server/main.ts')], {
    cwd: root,
    stdio: ['ignore', out, out],
    env: {
      ...env,
      PORT: String(listenPort),
      HOST: '127.0.0.1',
      DB_PATH: ':memory:',
      WEB_ROOT: webRoot,
      ...extra,
    },
  });
  fs.closeSync(out);
  return child;
}

const TAIL_LINES = 40;
function printTails() {
  for (const log of logs) {
    const lines = fs.readFileSync(log, 'utf8').trimEnd().split('\n');
    console.error(`\nThe last ${TAIL_LINES} lines of ${path.relative(root, log)}:`);
    console.error(lines.slice(-TAIL_LINES).join('\n'));
  }
}

const server = startStandIn('stand-in', port);
// A second stand-in that finds this build outdated, for the update gate.
const outdatedPort = await freePort();
const outdatedOrigin = `http://127.0.0.1:${outdatedPort}`;
const outdated = startStandIn('stand-in-outdated', outdatedPort, { MIN_APP_VERSION: '9.9.9' });

let status = 1;
try {
  await waitForServer(origin, server);
  await waitForServer(outdatedOrigin, outdated);
  const playwright = require.resolve('@playwright/test/cli', { paths: [root] });
  const run = spawnSync(process.execPath, [playwright, 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...env,
      E2E_BASE_URL: origin,
      E2E_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL,
      E2E_OUTDATED_API_BASE_URL: `${outdatedOrigin}/hs/api/v1`,
    },
  });
  status = run.status ?? 1;
} finally {
  server.kill('SIGTERM');
  outdated.kill('SIGTERM');
  if (status !== 0) printTails();
}
process.exit(status);
