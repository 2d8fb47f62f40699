// `npm run bench`: the app against two anchors, the bare Expo template of our SDK and the tabs
// floor (the template with our navigation, query, store and svg packages and five tabs, see
// bench/floor), built in the temporary folder and measured in one run; prints one table and
// writes the same figures to bench/results.json. Never part of CI or `npm test`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launch, type Mark, type Storage } from './browser';
import {
  appAndroidExport,
  appAndroidJsExport,
  appWebExport,
  BARE_TEXT,
  bareExports,
  FLOOR_STACK,
  floorExports,
  hermesBytes,
  lockedVersions,
  TEMPLATE,
  type Exports,
} from './builds';
import { floorTabTestId, floorText } from './floor/marks';
import { fontRows } from './fonts';
import { lighthouseRows } from './lighthouse';
import { listsAtScale, SCROLL_SCREENS, type Figure, type ListFigures } from './lists';
import { standInLoad } from './load';
import { bundleShares, exportPackages } from './packages';
import { atExit, serveFolder, startStandIn, stopAll, withTimeout, type Server } from './processes';
import { pureTimings } from './pure';
import { median } from './stats';
import { Table } from './table';
import {
  AGE_TEXT,
  coldStart,
  floorTap,
  GZIP_LEVEL,
  guestRequests,
  initialScripts,
  signedInSession,
  TABS_SELECTOR,
  type FloorTap,
  type RequestList,
  type ScriptSizes,
  type SignedRun,
  type Site,
  type Start,
} from './web';
import { freePort } from '../scripts/free-port.cjs';
import { DEMO_PHONE } from '../src/test/seeded';

const root = path.resolve(__dirname, '..');
const MINUTE = 60_000;
// A cold start at 4× CPU varies by ±30 % from run to run here: 15 keep the medians steady.
const RUNS = 15;
/**
 * Passed to the list measurements as their run count and printed in that group's heading.
 */
const LIST_RUNS = 3;
/**
 * Index 0 is the small seed and index 1 the one ten times larger (300 to 3000, 200 to 2000), which
 * is what the heading's ×10/×1 ratio means. scaledLists reads both arrays with the same index, so
 * they must stay equally long and in that order.
 */
const SCALES = { shops: [300, 3000], promotions: [200, 2000] } as const;
const LOAD = { path: '/shop/city', record: { type: 'cicties' }, requests: 200 };
type HermesFigures = { question: number; tabs: number; heap: number };
type ModuleCount = { defined: number; ran: number };
type PairedStarts = {
  app: number;
  floor: number;
  diff: number;
  appModules: ModuleCount;
  floorModules: ModuleCount;
};
/**
 * The CommonJS module is loaded at run time and its types are written by hand here, so the
 * compiler does not compare them with phone/timing.cjs. A changed option or result there has to be
 * copied into this block.
 */
const { appHermesFigures, floorHermesFigures, pairedStarts } = createRequire(__filename)(
  '../phone/timing.cjs',
) as {
  appHermesFigures: (options: {
    bundle: string;
    vmPath: string;
    hermesc: string;
    env: NodeJS.ProcessEnv;
    apiOrigin: string;
    runs: number;
  }) => Promise<HermesFigures>;
  /**
   * Unlike the app's function above, this one returns its figures directly and not as a promise,
   * so its caller wraps it in an async function.
   */
  floorHermesFigures: (options: {
    bundle: string;
    vmPath: string;
    hermesc: string;
    env: NodeJS.ProcessEnv;
    runs: number;
  }) => Omit<HermesFigures, 'question'>;
  pairedStarts: (options: {
    app: { bundle: string };
    floor: { bundle: string };
    vmPath: string;
    hermesc: string;
    env: NodeJS.ProcessEnv;
    runs: number;
  }) => PairedStarts;
};
const { loadEnv } = createRequire(__filename)('../scripts/env.cjs') as {
  loadEnv: (dir?: string) => NodeJS.ProcessEnv;
};

/**
 * Taken when the module loads, so the progress lines and the reported duration count from before
 * the first build.
 */
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
/**
 * Progress goes to stderr, which leaves stdout to the finished table.
 */
const say = (line: string) => console.error(`[bench ${elapsed()}] ${line}`);
/**
 * Shortens an error to fit a table cell: its first line, at most 140 characters. A failed command
 * from run() thus keeps "… failed (exit 1):" and loses the output tail that follows.
 */
const why = (error: unknown) =>
  `n/a: ${(error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 140)}`;

/** Runs one step within its time limit; a failed step leaves its reason instead of a figure. */
async function step<T>(name: string, ms: number, work: () => Promise<T>): Promise<T | string> {
  say(`${name}…`);
  try {
    // Passing the limit ends the waiting, not the work. Child processes started by the work end
    // through their own limits or through stopAll at the end of the run.
    return await withTimeout(name, ms, work);
  } catch (error) {
    // The log gets the whole message, because the returned reason keeps just the start of it.
    say(`${name} failed: ${error instanceof Error ? error.message : error}`);
    return why(error);
  }
}
/**
 * Throughout this file a string in place of a result means a failure reason. A step whose
 * successful result were a string would be taken for a failed one, so steps return objects,
 * numbers, arrays or nothing.
 */
const failed = (value: unknown): value is string => typeof value === 'string';

/** One figure per iteration: a number, null when the page gave none, or why the run failed. */
type Series = (number | null | string)[] | string;
const numbers = (values: (number | null | string)[]) =>
  values.filter((v): v is number => typeof v === 'number');

/**
 * Failed iterations are left out, so the median may rest on fewer than the planned runs. With no
 * number at all the first reason is given: [null, 'n/a: x'] gives 'n/a: x', and [null, null] gives
 * 'n/a: not measured'. A series that failed as a whole passes its reason on.
 */
function medianOf(runs: Series): number | string {
  if (failed(runs)) return runs;
  const values = numbers(runs);
  return values.length ? median(values) : (runs.find(failed) ?? 'n/a: not measured');
}

/** The median of a − b over the iterations where both were measured. */
function pairedDiff(a: Series, b: Series): number | string {
  if (failed(a) || failed(b)) return failed(a) ? a : (b as string);
  // Pairs are matched by index, so both series need one entry per iteration, failures included.
  // With a = [900, 950, null] and b = [700, 'n/a: x', 650] just the first pair counts, which gives
  // 200. This can differ from subtracting the two medians, which may come from different
  // iterations.
  const pairs = a.flatMap((x, i) => {
    const y = b[i];
    return typeof x === 'number' && typeof y === 'number' ? [x - y] : [];
  });
  return pairs.length ? median(pairs) : 'n/a: no pair';
}

const env = { ...loadEnv(root) };
/** A returning guest: the age answered and a city chosen, so no prompt lies over the tabs. */
const returningGuest = { age: '18', city: env.EXPO_PUBLIC_DEFAULT_CITY_ID ?? '' };
/**
 * The parent folder has a fixed name and outlives the run, since it holds the anchors' cache. The
 * run- folder inside it gets a unique name, so two runs do not write into each other's exports.
 */
const tmp = path.join(os.tmpdir(), 'solvetta-bench');
mkdirSync(tmp, { recursive: true });
const work = mkdtempSync(path.join(tmp, 'run-'));
// The exit handler kills the remaining children before it runs this, so they are no longer writing
// into the folder when it is removed. The removal is synchronous because an exit handler cannot
// wait for a promise.
atExit(() => rmSync(work, { recursive: true, force: true }));
/**
 * The servers still to be stopped. Each is added as soon as it has started, so the clean-up after
 * main finds it even when a later step throws.
 */
const servers: Server[] = [];
/**
 * Stays undefined until startSites has launched Chromium, and for good if the launch failed; the
 * browser measurements check it and report "n/a: no browser".
 */
let browser: Browser | undefined;

async function stopServer(server: Server | undefined) {
  if (!server) return;
  // Taken off the list before the wait, so the final clean-up does not stop it a second time. The
  // server must be on the list: for an absent one indexOf gives -1, and splice would then remove
  // the last entry.
  servers.splice(servers.indexOf(server), 1);
  await server.stop();
}

/**
 * The app's three exports go into this run's own folder, so they are built anew each time, while
 * the anchors come from the shared cache.
 */
const appWeb = path.join(work, 'web');
const appAndroid = path.join(work, 'android');
const appAndroidJs = path.join(work, 'android-js');

/** A figure read from a build, or the reason the build is missing. */
const from = <B, T>(name: string, built: B | string, work: (b: B) => T) =>
  failed(built) ? Promise.resolve(built) : step(name, MINUTE, async () => work(built));

/**
 * Gives the reason without starting a step when the browser or the site is missing; the browser is
 * checked first, so its reason wins when both are. The cast is needed because TypeScript does not
 * carry the check on a reassignable variable into the callback.
 */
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

/**
 * A server that failed to start hands its reason on in place of the site, and from there it
 * reaches each cell that depends on that site.
 */
const site = (
  server: Server | string,
  webDir: string,
  marks: Mark[],
  first: string,
  storage?: Storage,
): Site | string =>
  failed(server) ? server : { origin: server.origin, webDir, marks, first, storage };

/** What the builds below are made from: the last commit and the work on top of it. */
async function describeRun() {
  // Called outside step, so a failing git command ends the whole run instead of leaving a reason
  // in the table.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  const commit = git('log', '--oneline', '-1').trim();
  // Porcelain output has one line per changed path. The filter drops the empty piece after the
  // last newline, so a tree without changes counts 0 and not 1.
  const uncommitted = git('status', '--porcelain').split('\n').filter(Boolean).length;
  const builtAt = new Date().toISOString();
  const floorVersions = await step('floor versions', MINUTE, async () =>
    lockedVersions(root, FLOOR_STACK),
  );
  const floorStack = failed(floorVersions)
    ? floorVersions
    : Object.entries(floorVersions)
        .map(([name, version]) => `${name}@${version}`)
        .join(' ');
  return { commit, uncommitted, builtAt, floorStack };
}
type Run = Awaited<ReturnType<typeof describeRun>>;

/** The export bakes the API address in: one port for every stand-in of this run. */
async function chooseStandInPort() {
  const port = await freePort();
  for (const [key, value] of Object.entries(env)) {
    // Just the variables that the export bakes in and that point at the default local address are
    // changed; one that names another host keeps its value. This edits the shared env in place, so
    // it has to happen before buildAll.
    if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:4443')) {
      env[key] = value.replaceAll('127.0.0.1:4443', `127.0.0.1:${port}`);
    }
  }
  return port;
}

async function buildAll() {
  const cache = path.join(tmp, 'cache');
  // On a first run the two anchors build side by side; later runs find them in the cache.
  const [bare, floor] = await Promise.all([
    step('bare template (cached)', 14 * MINUTE, () => bareExports(cache, root)),
    step('tabs floor (cached)', 14 * MINUTE, () => floorExports(cache, root)),
  ]);
  // The app's exports run one after another, each with its own limit, so a failed one leaves the
  // others to go on.
  const web = await step('app web export', 8 * MINUTE, () => appWebExport(root, appWeb, env));
  const android = await step('app Android export', 6 * MINUTE, () =>
    appAndroidExport(root, appAndroid, env),
  );
  const androidJs = await step('app Android JS export', 6 * MINUTE, () =>
    appAndroidJsExport(root, appAndroidJs, env),
  );
  return { bare, floor, web, android, androidJs };
}
type Builds = Awaited<ReturnType<typeof buildAll>>;

/** The stand-in serving the app, the anchors' static servers, and the browser. */
async function startSites({ bare, floor, web }: Builds, port: number) {
  const standIn = failed(web)
    ? web
    : await step('stand-in', 2 * MINUTE, () =>
        startStandIn(root, port, { ...env, WEB_ROOT: appWeb }),
      );
  if (!failed(standIn)) servers.push(standIn);
  // Returns the build's own reason when there is nothing to serve, so the table names the build
  // and not the server.
  const serve = async (name: string, built: Exports | string) => {
    const server = failed(built) ? built : await step(name, MINUTE, () => serveFolder(built.web));
    if (!failed(server)) servers.push(server);
    return server;
  };
  const bareServer = await serve('bare static server', bare);
  const floorServer = await serve('floor static server', floor);
  const launched = await step('chromium', MINUTE, launch);
  if (!failed(launched)) browser = launched;

  // No storage is passed, so this start is a first visit and its mark is the age question. The
  // returning guest below uses the same server with the stored answers, and its mark is the tab
  // bar.
  const appNew = site(standIn, appWeb, [{ name: 'text', text: AGE_TEXT }], 'text');
  const appReturning = site(
    standIn,
    appWeb,
    [{ name: 'tabs', selector: TABS_SELECTOR }],
    'tabs',
    returningGuest,
  );
  // The empty folder name is not used: when the build failed, the server is a reason too, and site
  // returns that reason.
  const bareSite = site(
    bareServer,
    failed(bare) ? '' : bare.web,
    [{ name: 'text', text: BARE_TEXT }],
    'text',
  );
  // The floor carries two marks because it is compared twice: its first text with the new
  // visitor's, its tab bar with the returning guest's.
  const floorSite = site(
    floorServer,
    failed(floor) ? '' : floor.web,
    [
      { name: 'text', text: floorText('one') },
      { name: 'tabs', selector: `[data-testid="${floorTabTestId('one')}"]` },
    ],
    'tabs',
  );
  return { standIn, appNew, appReturning, bareSite, floorSite };
}
type Sites = Awaited<ReturnType<typeof startSites>>;

/** The scripts each start loads before its first screen; the anchors' are the same in both rows. */
async function webScripts(table: Table, { appNew, appReturning, bareSite, floorSite }: Sites) {
  table.group(`web JS (gzip -${GZIP_LEVEL}); bare: before its text, floor: before its tab bar`);
  const appScripts = await inBrowser('scripts (new visitor)', MINUTE, appNew, initialScripts);
  const returningScripts = await inBrowser(
    'scripts (returning guest)',
    MINUTE,
    appReturning,
    initialScripts,
  );
  const bareScripts = await inBrowser('scripts (bare)', MINUTE, bareSite, initialScripts);
  const floorScripts = await inBrowser('scripts (floor)', MINUTE, floorSite, initialScripts);
  // Picks one figure from a build's scripts or passes its reason on, so a missing build fills its
  // own column and leaves the others intact.
  const size = (scripts: ScriptSizes | string, pick: (s: ScriptSizes) => number) =>
    failed(scripts) ? scripts : pick(scripts);
  const gzip = `gzip -${GZIP_LEVEL}`;
  // Each row reads the same field from the app, the bare template and the floor. The "all chunks"
  // rows take the new visitor's figures, as both app visits load the same export.
  for (const [label, app, pick] of [
    ['new visitor: before the first screen, raw', appScripts, (s) => s.raw],
    [`new visitor: before the first screen, ${gzip}`, appScripts, (s) => s.gzip],
    ['returning guest: before the tab bar, raw', returningScripts, (s) => s.raw],
    [`returning guest: before the tab bar, ${gzip}`, returningScripts, (s) => s.gzip],
    ['all chunks, raw', appScripts, (s) => s.allRaw],
    [`all chunks, ${gzip}`, appScripts, (s) => s.allGzip],
  ] as [string, ScriptSizes | string, (s: ScriptSizes) => number][]) {
    table.bytes(label, size(app, pick), size(bareScripts, pick), size(floorScripts, pick));
  }
  for (const [label, scripts] of [
    ['scripts before the first screen (new visitor)', appScripts],
    ['scripts before the tab bar (returning guest)', returningScripts],
    ['scripts before the tab bar (floor)', floorScripts],
  ] as const) {
    if (!failed(scripts)) table.note(label, scripts.files.join(', '));
  }
}

/** Attributed from the JS before bytecode, so that a regression names the package behind it. */
const HERMES_GOAL = 'goal ≤ 3 300 000 B, then ≤ 3 100 000 B';

async function androidBundle(table: Table, { bare, floor, android, androidJs }: Builds) {
  // The export's result merely tells whether the build succeeded; the bytes are read from its
  // folder.
  const appHermes = await from('Hermes bytes', android, () => hermesBytes(appAndroid));
  const bareHermes = await from('bare Hermes bytes', bare, (b) => hermesBytes(b.android));
  const floorHermes = await from('floor Hermes bytes', floor, (f) => hermesBytes(f.android));
  const appPackages = await from('bytes per package', androidJs, () =>
    exportPackages(appAndroidJs),
  );
  const barePackages = await from('bare bytes per package', bare, (b) =>
    exportPackages(b.androidJs),
  );
  const floorPackages = await from('floor bytes per package', floor, (f) =>
    exportPackages(f.androidJs),
  );

  table.group('Android bundle (Hermes); packages: their minified JS before bytecode');
  table.bytes('Hermes bytecode', appHermes, bareHermes, floorHermes, HERMES_GOAL);
  const total = (owners: Map<string, number> | string) =>
    failed(owners) ? owners : [...owners.values()].reduce((sum, n) => sum + n, 0);
  table.bytes('JS before bytecode', total(appPackages), total(barePackages), total(floorPackages));
  // The rows below take their labels from the app's own packages, so without them there is nothing
  // to list and a single row gives the reason.
  if (failed(appPackages)) return table.plain('bytes per package', appPackages);
  // An anchor that failed to build shows why in each of its cells.
  const none = new Map<string, number>();
  const shares = bundleShares(
    appPackages,
    failed(barePackages) ? none : barePackages,
    failed(floorPackages) ? none : floorPackages,
  );
  for (const share of shares) {
    table.bytes(
      share.label,
      share.app,
      failed(barePackages) ? barePackages : share.bare,
      failed(floorPackages) ? floorPackages : share.floor,
    );
  }
}

/**
 * Cold starts: each iteration starts every site once, in a turning order, so that a busy moment
 * of the machine hits all alike and app − floor pairs come from the same iteration. Gives the bare
 * app's first-text series, which the signed-in rows set beside theirs.
 */
async function coldStarts(
  table: Table,
  { appNew, appReturning, bareSite, floorSite }: Sites,
): Promise<Series> {
  type Kind = 'bare' | 'fresh' | 'returning' | 'floor';
  const sites: [Kind, Site | string][] = [
    ['bare', bareSite],
    ['fresh', appNew],
    ['returning', appReturning],
    ['floor', floorSite],
  ];
  table.group(`cold start (${RUNS} runs, 4× CPU, medians)`);
  // The limit covers all 60 starts together (15 iterations of 4 sites). If it runs out, the
  // finished starts are dropped and each row shows the timeout.
  const starts = await step('cold starts', 8 * MINUTE, async () => {
    const runs: Record<Kind, (Start | string)[]> = {
      bare: [],
      fresh: [],
      returning: [],
      floor: [],
    };
    for (let i = 0; i < RUNS; i += 1) {
      for (let k = 0; k < sites.length; k += 1) {
        // The offset moves the first place on by one each iteration: i = 0 begins with bare, i = 1
        // runs fresh, returning, floor, bare, and i = 4 begins with bare again. Over 15 iterations
        // the floor goes first three times and the others four times each.
        const [kind, one] = sites[(i + k) % sites.length];
        // Stored under the iteration's index, so entry i of each kind comes from the same
        // iteration, as pairedDiff requires. A failed start stores its reason and costs one
        // sample, not the series.
        runs[kind][i] = !browser
          ? 'n/a: no browser'
          : failed(one)
            ? one
            : await coldStart(browser, one).catch(why);
      }
    }
    return runs;
  });
  // Turns the starts of one site into a series of one figure. A mark the page did not reach
  // becomes null, which the medians skip, while a failed start keeps its reason.
  const series = (kind: Kind, pick: (s: Start) => number | null | undefined): Series =>
    failed(starts) ? starts : starts[kind].map((s) => (failed(s) ? s : (pick(s) ?? null)));
  const at = (name: string) => (s: Start) => s.at[name];
  const fcpOf = (s: Start) => s.fcp;
  const bareText = series('bare', at('text'));
  const startRows: [string, Kind, (s: Start) => number | null | undefined, string, string][] = [
    [`new visitor: first text "${AGE_TEXT}"`, 'fresh', at('text'), 'text', 'floor: its first text'],
    ['new visitor: FCP', 'fresh', fcpOf, 'fcp', ''],
    ['returning guest: tab bar', 'returning', at('tabs'), 'tabs', 'bare: its first text'],
    ['returning guest: FCP', 'returning', fcpOf, 'fcp', ''],
  ];
  for (const [label, kind, pick, anchor, note] of startRows) {
    const app = series(kind, pick);
    // The floor is read at the same kind of moment as the app: FCP against FCP, otherwise the mark
    // named in the row. The bare template has no tab bar, so its first text serves for both marks.
    const floorRuns = series('floor', anchor === 'fcp' ? fcpOf : at(anchor));
    table.ms(
      label,
      medianOf(app),
      medianOf(anchor === 'fcp' ? series('bare', fcpOf) : bareText),
      medianOf(floorRuns),
      pairedDiff(app, floorRuns),
      note,
    );
  }
  return bareText;
}

/**
 * The signed-in start alternates with a floor start that taps a tab, so the pairs share a moment.
 * Gives the API requests of the first signed-in start.
 */
async function signedInStart(
  table: Table,
  { appNew, floorSite }: Sites,
  bareText: Series,
): Promise<RequestList | string> {
  table.group(`signed-in start, card tab tapped (${RUNS} runs, 4× CPU, empty HTTP cache)`);
  const floorScreen: Mark = { name: 'screen', text: floorText('three') };
  const floorTab = `[data-testid="${floorTabTestId('three')}"]`;
  const signed = await step('signed-in starts and floor taps', 7 * MINUTE, async () => {
    // One session serves all signed-in starts. If it cannot be opened, its reason fills the app's
    // series and the floor taps still run.
    const session = !browser
      ? 'n/a: no browser'
      : failed(appNew)
        ? appNew
        : await signedInSession(browser, appNew.origin, DEMO_PHONE, {
            city: returningGuest.city,
          }).catch(why);
    const app: (SignedRun | string)[] = [];
    const floorRuns: (FloorTap | string)[] = [];
    try {
      for (let i = 0; i < RUNS; i += 1) {
        const appRun = async () => {
          // After the first failed signed-in start the later ones are not tried; they repeat its
          // reason. An entry is still added per iteration, which keeps the app and floor series
          // aligned for the paired difference.
          const stuck = app.find(failed);
          app.push(failed(session) ? session : (stuck ?? (await session.once().catch(why))));
        };
        const floorRun = async () => {
          floorRuns.push(
            !browser
              ? 'n/a: no browser'
              : failed(floorSite)
                ? floorSite
                : await floorTap(browser, floorSite, floorTab, floorScreen).catch(why),
          );
        };
        // Even iterations start the app first and odd ones the floor, so neither has the first
        // place throughout. Both functions catch their own failures, so the second one still runs
        // after a failed first.
        if (i % 2 === 0) await appRun().then(floorRun);
        else await floorRun().then(appRun);
      }
    } finally {
      if (!failed(session)) await session.close();
    }
    // Evaluated after the finally block, so the request list is read from a session that is
    // already closed and must not need a live page.
    return { app, floor: floorRuns, requests: failed(session) ? session : session.requests() };
  });
  const appSeries = (pick: (s: SignedRun) => number): Series =>
    failed(signed) ? signed : signed.app.map((s) => (failed(s) ? s : pick(s)));
  const floorSeries = (pick: (s: FloorTap) => number): Series =>
    failed(signed) ? signed : signed.floor.map((s) => (failed(s) ? s : pick(s)));
  // The bare template has no tabs to tap, so its cell stays empty in the two tap rows. Those rows
  // share one floor series, because the floor is tapped once per start.
  const signedRows: [string, Series, Series | '', Series, string][] = [
    [
      'tab bar',
      appSeries((s) => s.tabs),
      bareText,
      floorSeries((s) => s.tabs),
      'bare: its first text (cold starts); floor: a cold start',
    ],
    [
      'tap on the card tab to the barcode drawn',
      appSeries((s) => s.tap),
      '',
      floorSeries((s) => s.tap),
      'from the press; floor: tap on its third tab to that screen',
    ],
    [
      'the same tap once the page is quiet',
      appSeries((s) => s.settledTap),
      '',
      floorSeries((s) => s.tap),
      'as at the till; floor: its tap right after its tab bar',
    ],
    [
      'barcode drawn, from the start',
      appSeries((s) => s.barcode),
      bareText,
      floorSeries((s) => s.shown),
      'floor: its third screen, from the start',
    ],
  ];
  for (const [label, app, bareRuns, floorRuns, note] of signedRows) {
    table.ms(
      label,
      medianOf(app),
      bareRuns === '' ? '' : medianOf(bareRuns),
      medianOf(floorRuns),
      pairedDiff(app, floorRuns),
      note,
    );
  }
  const barcodes = appSeries((s) => s.barcode);
  const tabBars = appSeries((s) => s.tabs);
  const [barcode, tabBar] = [medianOf(barcodes), medianOf(tabBars)];
  // A ratio of the two medians, not a median of ratios: 1800 ms over 1200 ms prints 1.50×. The row
  // is left out when either median is missing.
  if (typeof barcode === 'number' && typeof tabBar === 'number') {
    table.plain('barcode / tab bar', `${(barcode / tabBar).toFixed(2)}×`);
  }
  const waveRuns = appSeries((s) => s.waves);
  const waveMedian = medianOf(waveRuns);
  // The single runs are printed beside the median, because a start that needed an extra wave would
  // not show in the median alone.
  table.plain(
    'request waves before the barcode',
    String(waveMedian),
    failed(waveRuns) ? '' : `runs: ${waveRuns.join(' ')}`,
  );
  return failed(signed) ? signed : signed.requests;
}

async function startUpRequests(table: Table, { appNew }: Sites, signedIn: RequestList | string) {
  table.group('start-up requests');
  const guest = await inBrowser('guest requests', 2 * MINUTE, appNew, (b, s) =>
    guestRequests(b, s.origin, returningGuest),
  );
  const requestRow = (label: string, list: RequestList | string) => {
    if (failed(list)) return table.plain(label, list);
    // Paths asked more than once become entries such as "/a ×2"; the note below gives the full
    // sequence, from which the order of the calls can be read.
    const repeated = Object.entries(list.repeated).map(([p, n]) => `${p} ×${n}`);
    table.plain(
      label,
      `${list.paths.length} requests`,
      `asked twice or more: ${repeated.join(', ') || 'none'}`,
    );
    table.note(`${label}, in order`, list.paths.join(' '));
  };
  requestRow('returning guest', guest);
  requestRow('signed-in (card tab opened)', signedIn);
}

async function standInUnderLoad(table: Table, { standIn }: Sites) {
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
}

/**
 * The phone's own engine: our bytecode under the phone host (phone/), app beside the floor. The
 * clock in the host is virtual, so these are the engine's work to the first commit, not waits.
 */
async function hermesVm(table: Table, { floor, androidJs }: Builds, { standIn }: Sites) {
  table.group('Hermes VM: our bytecode under the phone host (HERMES_VM)');
  // A relative HERMES_VM is resolved from the repository root and not from the current folder; an
  // absolute path stays as it is.
  const vmPath = process.env.HERMES_VM ? path.resolve(root, process.env.HERMES_VM) : '';
  if (!vmPath) return table.plain('Hermes rows', 'skipped: HERMES_VM names no VM');
  // The compiler is found through its package's package.json, resolved from the repository root.
  // The path names the package's Linux binary, so these rows need a machine that can run it.
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] })),
    'hermesc/linux64-bin/hermesc',
  );
  // Returns the text of the JS, not its path. It is called inside the steps, so a missing file
  // becomes a reason in the table instead of ending the run.
  const jsOf = (dir: string) => {
    const folder = path.join(dir, '_expo/static/js/android');
    const file = readdirSync(folder).find((name) => name.endsWith('.js'));
    if (!file) throw new Error(`no Android JS under ${dir}`);
    return readFileSync(path.join(folder, file), 'utf8');
  };
  const appVm: HermesFigures | string = failed(androidJs)
    ? androidJs
    : failed(standIn)
      ? standIn
      : await step('app in Hermes', 10 * MINUTE, () =>
          appHermesFigures({
            bundle: jsOf(appAndroidJs),
            vmPath,
            hermesc,
            env,
            apiOrigin: standIn.origin,
            runs: RUNS,
          }),
        );
  const floorVm = await from('floor in Hermes', floor, async (f) =>
    floorHermesFigures({ bundle: jsOf(f.androidJs), vmPath, hermesc, env, runs: RUNS }),
  );
  // A separate measurement, which gives app and floor starts taken by turns and a difference
  // between them. The figures above come from two blocks run one after the other, so their rows
  // leave the difference empty.
  const paired: PairedStarts | string = failed(androidJs)
    ? androidJs
    : failed(floor)
      ? floor
      : await step('app and floor in Hermes by turns', 5 * MINUTE, async () =>
          pairedStarts({
            app: { bundle: jsOf(appAndroidJs) },
            floor: { bundle: jsOf(floor.androidJs) },
            vmPath,
            hermesc,
            env,
            runs: RUNS,
          }),
        );
  const of = <K extends keyof HermesFigures>(figures: HermesFigures | string, key: K) =>
    failed(figures) ? figures : figures[key];
  const floorOf = (key: 'tabs' | 'heap') => (failed(floorVm) ? floorVm : floorVm[key]);
  // The floor has no age question, so its tab bar is the baseline both here and in the next row.
  table.ms(
    'process start → first commit of the age question (floor: its tab bar)',
    of(appVm, 'question'),
    'not run',
    floorOf('tabs'),
    '',
    `median of ${RUNS}`,
  );
  table.ms(
    'process start → first commit of the tab bar (returning guest)',
    of(appVm, 'tabs'),
    'not run',
    floorOf('tabs'),
    '',
    `median of ${RUNS}`,
  );
  table.ms(
    'the same, app and floor started by turns',
    failed(paired) ? paired : paired.app,
    'not run',
    failed(paired) ? paired : paired.floor,
    failed(paired) ? paired : paired.diff,
    `medians of ${RUNS} pairs`,
  );
  // Gives for example "400 of 900": modules that ran, then modules the bundle defines.
  const counted = ({ ran, defined }: ModuleCount) => `${ran} of ${defined}`;
  table.plain(
    'modules run by that commit, of those the bundle defines',
    failed(paired) ? paired : counted(paired.appModules),
    failed(paired) ? '' : `floor: ${counted(paired.floorModules)}`,
    failed(paired) ? undefined : { app: paired.appModules, floor: paired.floorModules },
  );
  table.bytes(
    'live heap after the card is drawn (floor: after its third tab)',
    of(appVm, 'heap'),
    'not run',
    floorOf('heap'),
    '-gc-print-stats after a full collection',
  );
}

/** Lists at scale: a stand-in seeded with that many generated shops and promotions each time. */
async function scaledLists(table: Table, { web }: Builds, port: number) {
  const atScale: (ListFigures | string)[] = [];
  // The first round uses the small seed and the second the large one, so the figures reach
  // table.scale in the same order as their column labels.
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
    // Waits until the child has closed, which frees the port for the next round. After a failed
    // start there is nothing to stop here: startStandIn stops its own child when it does not
    // answer.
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
    // Wraps a failed round's reason as { na: … }, the form a missing figure has here, so one scale
    // can fail while the other still shows its number.
    const figures = atScale.map((f): Figure => (failed(f) ? { na: f } : f[key]));
    table.scale(
      label,
      SCALES[kind].map((n) => `+${n}`),
      figures,
    );
  }
}

/**
 * Runs inside the bench's own Node process without a time limit, after the servers of the scaled
 * lists have been stopped.
 */
function pureFunctions(table: Table) {
  table.group('pure functions (this process)');
  for (const { name, runs, microsPerCall } of pureTimings()) {
    table.plain(name, `${microsPerCall.toFixed(2)} µs per call`, `${runs} runs`);
  }
}

/** The table on stdout, the same rows in bench/results.json. */
function report(table: Table, { commit, uncommitted, builtAt, floorStack }: Run) {
  // The load is the one-minute average at the moment of the report, so it describes the end of the
  // run and not its start.
  const machine = `${os.cpus().length} CPUs, load ${os.loadavg()[0].toFixed(1)}`;
  const header = `bench started ${builtAt} on ${commit} (+${uncommitted} uncommitted files); bare app: ${TEMPLATE}; tabs floor: the same with ${floorStack}; ${machine}; took ${elapsed()}`;
  console.log(table.render(header));
  // Overwrites the previous results. The rows are the table's own, so a failed step appears here
  // with its reason too.
  writeFileSync(
    path.join(root, 'bench/results.json'),
    `${JSON.stringify({ startedAt: builtAt, commit, uncommitted, template: TEMPLATE, floorStack, machine, tookSeconds: Math.round((Date.now() - started) / 1000), rows: table.rows }, null, 2)}\n`,
  );
}

/**
 * The order matters. The port is fixed before the builds bake it in, the builds exist before the
 * sites serve them, and the cold starts come before the signed-in rows, which reuse the bare
 * template's series. Most steps turn their failures into table cells, so one broken part still
 * leaves a report.
 */
async function main() {
  const table = new Table();
  const run = await describeRun();
  const port = await chooseStandInPort();
  const builds = await buildAll();
  const sites = await startSites(builds, port);
  await webScripts(table, sites);
  await androidBundle(table, builds);
  fontRows(table, root, builds, { web: appWeb, android: appAndroid });
  const bareText = await coldStarts(table, sites);
  const signedInRequests = await signedInStart(table, sites, bareText);
  await startUpRequests(table, sites, signedInRequests);
  // Lighthouse adds its rows to the table itself, and the step's return value is not used; a
  // failure of the step as a whole shows in the progress log.
  await step('Lighthouse', 30 * MINUTE, () => lighthouseRows(table, sites));
  await standInUnderLoad(table, sites);
  await hermesVm(table, builds, sites);
  await stopServer(failed(sites.standIn) ? undefined : sites.standIn);
  await scaledLists(table, builds, port);
  pureFunctions(table);
  report(table, run);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    // Sets the exit code without calling process.exit, so the clean-up below still runs.
    process.exitCode = 1;
  })
  .finally(async () => {
    await browser?.close().catch(() => undefined);
    // Works on a copy of the list and ignores a failed stop, so each remaining server gets its
    // turn. stopAll then kills the children still running, such as a build whose step had timed
    // out.
    for (const server of [...servers]) await server.stop().catch(() => undefined);
    stopAll();
  });
