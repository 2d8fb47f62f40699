// `npm run bench`: the app against the bare Expo template of our SDK, built in the temporary
// folder and measured in one run; prints one table and writes the same figures to
// bench/results.json. Never part of CI or `npm test`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { freePort } from '../scripts/free-port.cjs';
import { DEMO_PHONE } from '../src/test/seeded';
import { launch } from './browser';
import {
  appAndroidExport,
  appWebExport,
  BARE_TEXT,
  bareExports,
  hermesBytes,
  TEMPLATE,
} from './builds';
import { listsAtScale, SCROLL_SCREENS, type Figure, type ListFigures } from './lists';
import { standInLoad } from './load';
import { atExit, serveFolder, startStandIn, stopAll, withTimeout, type Server } from './processes';
import { pureTimings } from './pure';
import { median } from './stats';
import { Table } from './table';
import {
  AGE_TEXT,
  coldStart,
  guestRequests,
  initialScripts,
  signedInStart,
  TABS_SELECTOR,
  type RequestList,
  type ScriptSizes,
  type Site,
  type Start,
} from './web';

const root = path.resolve(__dirname, '..');
const MINUTE = 60_000;
const RUNS = 7;
const LIST_RUNS = 3;
const SCALES = { shops: [300, 3000], promotions: [200, 2000] } as const;
const LOAD = { path: '/shop/city', record: { type: 'cicties' }, requests: 200 };
const { loadEnv } = createRequire(__filename)('../scripts/env.cjs') as {
  loadEnv: (dir?: string) => NodeJS.ProcessEnv;
};

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const say = (line: string) => console.error(`[bench ${elapsed()}] ${line}`);
const why = (error: unknown) =>
  `n/a: ${(error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 140)}`;

/** Runs one step within its time limit; a failed step leaves its reason instead of a figure. */
async function step<T>(name: string, ms: number, work: () => Promise<T>): Promise<T | string> {
  say(`${name}…`);
  try {
    return await withTimeout(name, ms, work);
  } catch (error) {
    say(`${name} failed: ${error instanceof Error ? error.message : error}`);
    return why(error);
  }
}
const failed = (value: unknown): value is string => typeof value === 'string';

const env = { ...loadEnv(root) };
/** A returning guest: the age answered and a city chosen, so no prompt lies over the tabs. */
const returningGuest = { age: '18', city: env.EXPO_PUBLIC_DEFAULT_CITY_ID ?? '' };
const tmp = path.join(os.tmpdir(), 'solvetta-bench');
mkdirSync(tmp, { recursive: true });
const work = mkdtempSync(path.join(tmp, 'run-'));
atExit(() => rmSync(work, { recursive: true, force: true }));
const servers: Server[] = [];
let browser: Browser | undefined;

async function stopServer(server: Server | undefined) {
  if (!server) return;
  servers.splice(servers.indexOf(server), 1);
  await server.stop();
}

async function main() {
  const table = new Table();
  // What the builds below are made from: the last commit and the work on top of it.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  const commit = git('log', '--oneline', '-1').trim();
  const uncommitted = git('status', '--porcelain').split('\n').filter(Boolean).length;
  const builtAt = new Date().toISOString();
  const ours = (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;

  // The export bakes the API address in: one port for every stand-in of this run.
  const port = await freePort();
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:4443')) {
      env[key] = value.replaceAll('127.0.0.1:4443', `127.0.0.1:${port}`);
    }
  }
  const appWeb = path.join(work, 'web');
  const appAndroid = path.join(work, 'android');

  const bare = await step('bare template (cached)', 14 * MINUTE, () =>
    bareExports(path.join(tmp, 'cache'), ours),
  );
  const web = await step('app web export', 8 * MINUTE, () => appWebExport(root, appWeb, env));
  const android = await step('app Android export', 6 * MINUTE, () =>
    appAndroidExport(root, appAndroid, env),
  );

  const androidBytes = failed(android)
    ? android
    : await step('Hermes bytes', MINUTE, async () => hermesBytes(appAndroid));
  const bareAndroid = failed(bare)
    ? bare
    : await step('bare Hermes bytes', MINUTE, async () => hermesBytes(bare.android));

  const standIn = failed(web)
    ? web
    : await step('stand-in', 2 * MINUTE, () =>
        startStandIn(root, port, { ...env, WEB_ROOT: appWeb }),
      );
  if (!failed(standIn)) servers.push(standIn);
  const bareServer = failed(bare)
    ? bare
    : await step('bare static server', MINUTE, () => serveFolder(bare.web));
  if (!failed(bareServer)) servers.push(bareServer);
  const launched = await step('chromium', MINUTE, launch);
  if (!failed(launched)) browser = launched;

  const appNew: Site | string = failed(standIn)
    ? standIn
    : { origin: standIn.origin, webDir: appWeb, first: { name: 'first', text: AGE_TEXT } };
  const appReturning: Site | string = failed(appNew)
    ? appNew
    : { ...appNew, first: { name: 'first', selector: TABS_SELECTOR }, storage: returningGuest };
  const bareSite: Site | string = failed(bare)
    ? bare
    : failed(bareServer)
      ? bareServer
      : { origin: bareServer.origin, webDir: bare.web, first: { name: 'first', text: BARE_TEXT } };

  const inBrowser = <T>(
    name: string,
    ms: number,
    site: Site | string,
    work: (b: Browser, s: Site) => Promise<T>,
  ) =>
    !browser
      ? Promise.resolve('n/a: no browser')
      : failed(site)
        ? Promise.resolve(site)
        : step(name, ms, () => work(browser as Browser, site));

  // Initial scripts: what the first visit loads before its first screen.
  table.group('initial web JS');
  const appScripts = await inBrowser('initial scripts (app)', MINUTE, appNew, initialScripts);
  const bareScripts = await inBrowser('initial scripts (bare)', MINUTE, bareSite, initialScripts);
  const sizes = (pick: (s: ScriptSizes) => number) => (s: ScriptSizes | string) =>
    failed(s) ? s : pick(s);
  for (const [label, pick] of [
    ['before the first screen, raw', (s: ScriptSizes) => s.raw],
    ['before the first screen, gzip', (s: ScriptSizes) => s.gzip],
    ['all chunks, raw', (s: ScriptSizes) => s.allRaw],
    ['all chunks, gzip', (s: ScriptSizes) => s.allGzip],
  ] as const) {
    table.bytes(label, sizes(pick)(appScripts), sizes(pick)(bareScripts));
  }
  if (!failed(appScripts))
    table.note('scripts before the first screen', appScripts.files.join(', '));

  table.group('Android Hermes bundle');
  table.bytes('bundle bytes', androidBytes, bareAndroid);

  // Cold starts, alternated so that a busy moment of the machine hits both alike.
  table.group(`cold start (${RUNS} runs, 4× CPU, medians)`);
  const starts = await step('cold starts', 6 * MINUTE, async () => {
    const runs: { bare: Start[]; fresh: Start[]; returning: Start[] } = {
      bare: [],
      fresh: [],
      returning: [],
    };
    for (let i = 0; i < RUNS; i += 1) {
      if (browser && !failed(bareSite)) runs.bare.push(await coldStart(browser, bareSite));
      if (browser && !failed(appNew)) runs.fresh.push(await coldStart(browser, appNew));
      if (browser && !failed(appReturning))
        runs.returning.push(await coldStart(browser, appReturning));
    }
    return runs;
  });
  const med = (list: Start[] | undefined, pick: (s: Start) => number | null) => {
    const values = (list ?? []).map(pick).filter((v): v is number => v !== null);
    return values.length ? median(values) : 'n/a: not measured';
  };
  const runsOf = (key: 'bare' | 'fresh' | 'returning') =>
    failed(starts) ? undefined : starts[key];
  const bareFirst = failed(starts) ? starts : med(runsOf('bare'), (s) => s.first);
  const bareFcp = failed(starts) ? starts : med(runsOf('bare'), (s) => s.fcp);
  const of = (key: 'fresh' | 'returning', pick: (s: Start) => number | null) =>
    failed(starts) ? starts : med(runsOf(key), pick);
  const startRows: [string, 'fresh' | 'returning', 'first' | 'fcp'][] = [
    [`new user: first text "${AGE_TEXT}"`, 'fresh', 'first'],
    ['new user: FCP', 'fresh', 'fcp'],
    ['returning user: tab bar', 'returning', 'first'],
    ['returning user: FCP', 'returning', 'fcp'],
  ];
  for (const [label, key, figure] of startRows) {
    table.ms(
      label,
      of(key, (s) => s[figure]),
      figure === 'first' ? bareFirst : bareFcp,
    );
  }

  table.group(`signed-in start to barcode (${RUNS} runs, 4× CPU, empty HTTP cache)`);
  const signed = await inBrowser('signed-in start', 5 * MINUTE, appNew, (b, s) =>
    signedInStart(b, s.origin, DEMO_PHONE, RUNS, { city: returningGuest.city }),
  );
  table.ms('tab bar', failed(signed) ? signed : median(signed.tabs), bareFirst);
  table.ms(
    'barcode drawn (card tab opened first)',
    failed(signed) ? signed : median(signed.barcode),
    bareFirst,
  );
  if (!failed(signed)) {
    table.plain(
      'barcode / tab bar',
      `${(median(signed.barcode) / median(signed.tabs)).toFixed(2)}×`,
    );
    table.plain(
      'request waves before the barcode',
      String(median(signed.waves)),
      `runs: ${signed.waves.join(' ')}`,
    );
  } else table.plain('request waves before the barcode', signed);

  table.group('start-up requests');
  const guest = await inBrowser('guest requests', 2 * MINUTE, appNew, (b, s) =>
    guestRequests(b, s.origin, returningGuest),
  );
  const requestRow = (label: string, list: RequestList | string) => {
    if (failed(list)) return table.plain(label, list);
    const repeated = Object.entries(list.repeated).map(([p, n]) => `${p} ×${n}`);
    table.plain(
      label,
      `${list.paths.length} requests`,
      `asked twice or more: ${repeated.join(', ') || 'none'}`,
    );
    table.note(`${label}, in order`, list.paths.join(' '));
  };
  requestRow('returning guest', guest);
  requestRow('signed-in (card tab opened)', failed(signed) ? signed : signed.requests);

  table.group(`stand-in load (${LOAD.requests} concurrent signed requests)`);
  const load = failed(standIn)
    ? standIn
    : await step('stand-in load', 2 * MINUTE, () =>
        standInLoad(standIn.origin, LOAD.path, LOAD.record, LOAD.requests),
      );
  if (failed(load)) table.plain(LOAD.path, load);
  else
    table.plain(
      LOAD.path,
      `p50 ${load.p50.toFixed(1)} ms, p99 ${load.p99.toFixed(1)} ms`,
      `errors: ${load.errors}`,
      load,
    );
  await stopServer(failed(standIn) ? undefined : standIn);

  // Lists at scale: a stand-in seeded with that many generated shops and promotions each time.
  const atScale: (ListFigures | string)[] = [];
  for (let i = 0; i < 2; i += 1) {
    const seeded = `+${SCALES.shops[i]} shops, +${SCALES.promotions[i]} promotions`;
    const scaled = failed(web)
      ? web
      : await step(`stand-in with ${seeded}`, 2 * MINUTE, () =>
          startStandIn(root, port, {
            ...env,
            WEB_ROOT: appWeb,
            SEED_SCALE_SHOPS: String(SCALES.shops[i]),
            SEED_SCALE_PROMOTIONS: String(SCALES.promotions[i]),
          }),
        );
    if (!failed(scaled)) servers.push(scaled);
    atScale.push(
      !browser || failed(scaled)
        ? failed(scaled)
          ? scaled
          : 'n/a: no browser'
        : await step(`lists with ${seeded}`, 5 * MINUTE, () =>
            listsAtScale(
              browser as Browser,
              { origin: scaled.origin, storage: returningGuest },
              'Пермь',
              LIST_RUNS,
            ),
          ),
    );
    await stopServer(failed(scaled) ? undefined : scaled);
  }
  table.group(
    `lists at scale (4× CPU, median of ${LIST_RUNS}; scroll: ${SCROLL_SCREENS} screens; ratio ×10/×1)`,
  );
  const listRows: [keyof ListFigures, string, 'shops' | 'promotions'][] = [
    ['mapShow', 'shops map: show', 'shops'],
    ['mapPan', 'shops map: pan (8 drags)', 'shops'],
    ['listShow', 'shops list: show the city', 'shops'],
    ['listScroll', 'shops list: scroll', 'shops'],
    ['gridShow', 'promotions grid: show', 'promotions'],
    ['gridScroll', 'promotions grid: scroll', 'promotions'],
  ];
  for (const [key, label, kind] of listRows) {
    const figures = atScale.map((f): Figure => (failed(f) ? { na: f } : f[key]));
    table.scale(
      label,
      SCALES[kind].map((n) => `+${n}`),
      figures,
    );
  }

  table.group('pure functions (this process)');
  for (const { name, runs, microsPerCall } of pureTimings()) {
    table.plain(name, `${microsPerCall.toFixed(2)} µs per call`, `${runs} runs`);
  }

  const machine = `${os.cpus().length} CPUs, load ${os.loadavg()[0].toFixed(1)}`;
  const header = `bench started ${builtAt} on ${commit} (+${uncommitted} uncommitted files); bare app: ${TEMPLATE}; ${machine}; took ${elapsed()}`;
  console.log(table.render(header));
  writeFileSync(
    path.join(root, 'bench/results.json'),
    `${JSON.stringify({ startedAt: builtAt, commit, uncommitted, template: TEMPLATE, machine, tookSeconds: Math.round((Date.now() - started) / 1000), rows: table.rows }, null, 2)}\n`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(async () => {
    await browser?.close().catch(() => undefined);
    for (const server of [...servers]) await server.stop().catch(() => undefined);
    stopAll();
  });
