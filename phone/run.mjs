// The phone run: the Android bundle, exported as a store build makes it, started in our host in
// Node's vm against a live stand-in and in the Hermes VM from our own bytecode, journey by journey.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const { runInNode, runInHermes, fetchOnce } = require('./engines.cjs');
const { featureFlags, expoConfig } = require('./fixture.cjs');
const { compareRuns, report } = require('./report.cjs');
const { loadEnv } = require('../scripts/env.cjs');
const { freePort } = require('../scripts/free-port.cjs');
const { storeExportFlags } = require('../scripts/store-export.cjs');

/**
 * Each argument is a part of a journey's name; with none, all journeys run.
 */
const only = process.argv.slice(2);
const artifacts = path.join(here, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });

const env = loadEnv();
const port = await freePort();
const outdatedPort = await freePort();
// The bundle keeps the development addresses; the host's network sends them to this run's
// stand-in, so that one export serves every run.
const BUILT_ORIGIN = 'http://127.0.0.1:4443';

/**
 * Exports one platform's bundle as plain JS and returns its text. The output folder is removed
 * first, so the file found in it comes from this export. A bundle without the API address is
 * exported once more with a cleared cache, and a second miss throws, so the recursion goes one
 * level deep at most.
 */
function exportBundle(platform, clear = false) {
  const dir = path.join(artifacts, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      platform,
      '--no-bytecode',
      '--output-dir',
      dir,
      ...(clear ? ['--clear'] : []),
    ],
    {
      cwd: root,
      env: { ...process.env, ...env, ...storeExportFlags(), CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}${result.stderr}`);
  const folder = path.join(dir, '_expo/static/js', platform);
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.js') || name.endsWith('.hbc'));
  const bundle = fs.readFileSync(path.join(folder, file), 'utf8');
  // Metro's cache can hand back a module built with other settings: then build it afresh.
  if (!bundle.includes(env.EXPO_PUBLIC_API_BASE_URL)) {
    if (clear)
      throw new Error(`the ${platform} bundle does not hold ${env.EXPO_PUBLIC_API_BASE_URL}`);
    return exportBundle(platform, true);
  }
  return bundle;
}

/**
 * Starts a server as a child process that writes to a log named after it. `extra` is spread last,
 * so it can override the settings before it.
 */
function startStandIn(name, listenPort, extra = {}) {
  const log = fs.openSync(path.join(artifacts, `${name}.log`), 'w');
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  return spawn(process.execPath, [tsx, path.join(root, 'server/main.ts')], {
    cwd: root,
    stdio: ['ignore', log, log],
    env: { ...env, PORT: String(listenPort), HOST: '127.0.0.1', DB_PATH: ':memory:', ...extra },
  });
}

/**
 * Tries up to 300 times with 100 ms between, about 30 seconds when connections are refused at
 * once. Any HTTP reply counts, whatever its status, because fetch rejects only when no reply
 * comes. A child that has exited ends the wait early.
 */
async function waitFor(origin, child) {
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error('the stand-in exited before it listened');
    try {
      await fetch(`${origin}/dev/last-code?phone=79000000001`);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error('the stand-in did not start');
}

/**
 * An empty path switches the Hermes pass off further down.
 */
const vmPath = process.env.HERMES_VM ? path.resolve(root, process.env.HERMES_VM) : '';
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] })),
  'hermesc/linux64-bin/hermesc',
);

// A journey picked by name brings the ones whose device it starts on.
const all = (await import('./journeys/index.mjs')).journeys;
const picked = new Set();
/**
 * Adds a journey and, through `after`, the chain it builds on. The name is recorded before the
 * recursion, so a journey reached twice is taken once.
 */
const pick = (j) => {
  if (picked.has(j.name)) return;
  picked.add(j.name);
  if (j.after) pick(all.find((other) => other.name === j.after));
};
all.filter((j) => only.length === 0 || only.some((name) => j.name.includes(name))).forEach(pick);
/**
 * Filtering `all` again keeps its order, which the hand-over of devices relies on: a journey named
 * in `after` has to run first.
 */
const journeys = all.filter((j) => picked.has(j.name));

/**
 * Runs the picked journeys one after another, since a later one can start on an earlier one's
 * device, and returns how many had problems.
 */
async function runJourneys(platform, bundle, hermesVm) {
  let failures = 0;
  const base = {
    platform,
    rnVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    featureFlags: featureFlags(),
    expoConfig: expoConfig(env),
    apiOrigin: BUILT_ORIGIN,
    window: { width: 392, height: 852, scale: 2.75, fontScale: 1 },
  };
  // Devices by journey name, filled from the `done` lines. A journey gets a clone, so several can
  // start from the same saved state without changing it for each other.
  const devices = {};
  for (const journey of journeys) {
    // A new device gets a push token of its own, as Firebase gives each installation one.
    const device = structuredClone(
      devices[journey.after] ?? {
        secure: {},
        storage: {},
        pushToken: `host-${platform}-${journey.name.replace(/\W+/g, '-')}`,
      },
    );
    // A journey may override the base settings but not the time or the device, which come after
    // its own.
    const fixture = { ...base, ...journey.fixture, epoch: Date.now(), device };
    const offline = journey.offline === true;
    const api = journey.outdated ? `http://127.0.0.1:${outdatedPort}` : origin;
    const route = (url) => {
      if (offline) throw new Error('offline');
      return url.startsWith(BUILT_ORIGIN) ? api + url.slice(BUILT_ORIGIN.length) : url;
    };
    // Faults are set on the stand-in before the start; the Hermes run gets the same replies.
    for (const fault of journey.faults ?? []) {
      const target = journey.outdated ? `http://127.0.0.1:${outdatedPort}` : origin;
      await fetchOnce(`${target}/dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    }
    // Each engine gets its own clone of the fixture, so changes made during the first run cannot
    // reach the second.
    const node = await runInNode({
      bundle,
      journey: journey.source,
      fixture: structuredClone(fixture),
      route,
    });
    const done = node.lines.find((l) => l.kind === 'done');
    if (done) devices[journey.name] = done.detail.device;
    let hermes;
    if (hermesVm) {
      // This run is fed the replies recorded in the Node run, so it has to come second.
      hermes = runInHermes({
        bundle,
        journey: journey.source,
        fixture: structuredClone(fixture),
        recorded: node.recorded,
        vmPath: hermesVm,
        hermesc,
        workDir: artifacts,
        name: `${platform}-${journey.name.replace(/\W+/g, '-')}`,
      });
    }
    const problems = compareRuns(journey, node.lines, hermes?.lines);
    report(
      { ...journey, name: `${platform}: ${journey.name}` },
      node.lines,
      hermes?.lines,
      problems,
    );
    if (problems.length > 0) failures += 1;
  }
  return failures;
}

const origin = `http://127.0.0.1:${port}`;
/**
 * Both servers start before the export, which blocks this process, so they can come up while it
 * runs.
 */
const server = startStandIn('stand-in', port);
const outdated = startStandIn('stand-in-outdated', outdatedPort, { MIN_APP_VERSION: '9.9.9' });
let failed = 0;
try {
  const started = Date.now();
  const android = exportBundle('android');
  console.log(
    `phone: the Android bundle exported in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const ios = process.env.PHONE_IOS === '0' ? null : exportBundle('ios');
  await waitFor(origin, server);
  await waitFor(`http://127.0.0.1:${outdatedPort}`, outdated);
  if (!vmPath)
    console.log(
      'phone: HERMES_VM names no VM: the Hermes pass is SKIPPED, only the Node pass runs',
    );
  failed += await runJourneys('android', android, vmPath);
  // iOS: its bundle and constants, in Node's vm only (the VM here is the Android build's engine).
  if (ios) failed += await runJourneys('ios', ios, '');
} finally {
  // Also reached when an export, a wait or a journey throws, so the servers are stopped then too.
  server.kill('SIGTERM');
  outdated.kill('SIGTERM');
}
/**
 * Counts a journey once per platform; its Node and Hermes passes make a single run.
 */
const runs = journeys.length * (process.env.PHONE_IOS === '0' ? 1 : 2);
console.log(
  failed === 0
    ? `phone: ${runs} journey runs passed (report: ${path.relative(root, path.join(artifacts, 'report.txt'))})`
    : `phone: ${failed} of ${runs} journey runs FAILED`,
);
process.exit(failed === 0 ? 0 : 1);
