// Lighthouse as a user runs it: mobile, its simulated slow 4G and 4× CPU, a fresh Chromium
// profile for every run. A returning guest's profile holds the stored answers before the run;
// Lighthouse clears the HTTP cache but leaves local storage alone. `npm run bench` adds these
// rows; `npx tsx bench/lighthouse.ts` runs them alone against a fresh web export.
// LIGHTHOUSE_RUNS sets the number of runs; LIGHTHOUSE_REPORTS names a folder for the full reports.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import type { Storage } from './browser';
import { appWebExport, bareExports, floorExports } from './builds';
import { atExit, serveFolder, startStandIn, stopAll, withTimeout, type Server } from './processes';
import { median } from './stats';
import { Table } from './table';
import { chromiumPath } from '../e2e/chromium';
import config from '../playwright.config';
import { freePort } from '../scripts/free-port.cjs';

const VERSION = '12.2.3';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 5;
const MINUTE = 60_000;

/** Where a run goes: the page and what its storage holds first; or why there is no page. */
export type Target = { origin: string; storage?: Storage } | string;

type Audit = { score: number | null; scoreDisplayMode: string; numericValue?: number };
type Category = { score: number | null; auditRefs: { id: string; weight: number }[] };
type Report = {
  lighthouseVersion: string;
  categories: Record<'performance' | 'accessibility' | 'seo', Category>;
  audits: Record<string, Audit>;
  environment: { benchmarkIndex: number };
  runtimeError?: { message: string };
};
type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Report } | undefined>;

/**
 * The figures of one run; `failed` names the audits of the two categories that did not pass,
 * `broken` those that could not run at all.
 */
type Figures = Record<Measure, number> & { failed: string[]; broken: string[] };
type Measure = (typeof MEASURES)[number][0];

/** Each measure with its decimals; 'ms' for a timing. */
const MEASURES = [
  ['performance', 'performance score', 0],
  ['lcp', 'largest contentful paint', 'ms'],
  ['tti', 'time to interactive', 'ms'],
  ['speedIndex', 'speed index', 'ms'],
  ['cls', 'cumulative layout shift', 3],
  ['accessibility', 'accessibility', 0],
  ['accessibilityBesideContrast', 'accessibility beside the white on brand orange', 0],
  ['seo', 'SEO', 0],
] as const;

const isRoot = () => process.getuid?.() === 0;

/** Debian's Chromium with the browser tests' flags, headless, on a debugging port of its own. */
async function startChromium(profile: string): Promise<{ port: number; stop: () => void }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      ...(config.use?.launchOptions?.args ?? []),
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...(isRoot() ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  const stop = () => {
    try {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  atExit(stop);
  const portFile = path.join(profile, 'DevToolsActivePort');
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) break;
    const port = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').split('\n')[0]) : 0;
    if (port > 0) return { port, stop };
    await new Promise((done) => setTimeout(done, 100));
  }
  stop();
  throw new Error('Chromium gave no debugging port');
}

/** Puts the entries in the origin's local storage from a page that is not the app. */
async function prepareStorage(port: number, origin: string, storage: Storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.route(`${origin}/**`, (route) =>
      route.fulfill({ body: '', contentType: 'text/plain' }),
    );
    await page.goto(`${origin}/robots.txt`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

// The brand's white on orange falls short of 4.5 : 1; kept, and scored apart.
const BRAND_CONTRAST = 'color-contrast';

/** A category's score as Lighthouse weighs it, out of 100, leaving out the given audits. */
function scoreOf(category: Category, audits: Record<string, Audit>, without: string[] = []) {
  const weighed = category.auditRefs.filter(
    ({ id, weight }) => weight > 0 && !without.includes(id) && audits[id]?.score !== null,
  );
  const total = weighed.reduce((sum, { weight }) => sum + weight, 0);
  const scored = weighed.reduce((sum, { id, weight }) => sum + weight * (audits[id].score ?? 0), 0);
  return total > 0 ? Math.round((100 * scored) / total) : NaN;
}

const figuresOf = (report: Report): Figures => {
  const { audits, categories } = report;
  const failed = [categories.accessibility, categories.seo].flatMap((category) =>
    category.auditRefs
      .filter(({ id, weight }) => weight > 0 && audits[id]?.score !== null && audits[id].score < 1)
      .map(({ id }) => id),
  );
  // Lighthouse 12.2.3 does not read every part of a newer Chromium's trace.
  const broken = Object.keys(audits).filter((id) => audits[id].scoreDisplayMode === 'error');
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    tti: audits.interactive.numericValue ?? NaN,
    speedIndex: audits['speed-index'].numericValue ?? NaN,
    cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    accessibilityBesideContrast: scoreOf(categories.accessibility, audits, [BRAND_CONTRAST]),
    seo: Math.round((categories.seo.score ?? 0) * 100),
    failed,
    broken,
  };
};

/** One Lighthouse run in a Chromium of its own, with a fresh profile. */
export async function lighthouseRun(
  target: { origin: string; storage?: Storage },
  reportFile?: string,
) {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: RunLighthouse;
  };
  const profiles = path.join(os.tmpdir(), 'solvetta-lighthouse');
  mkdirSync(profiles, { recursive: true });
  const profile = mkdtempSync(path.join(profiles, 'profile-'));
  const browser = await startChromium(profile);
  try {
    if (target.storage) await prepareStorage(browser.port, target.origin, target.storage);
    const result = await lighthouse(`${target.origin}/`, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'seo'],
    });
    if (!result) throw new Error('Lighthouse gave no report');
    if (reportFile) writeFileSync(reportFile, JSON.stringify(result.lhr));
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    if (result.lhr.lighthouseVersion !== VERSION) {
      throw new Error(`Lighthouse ${result.lhr.lighthouseVersion}, not ${VERSION}`);
    }
    return { ...figuresOf(result.lhr), benchmarkIndex: result.lhr.environment.benchmarkIndex };
  } finally {
    browser.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

type Run = Awaited<ReturnType<typeof lighthouseRun>> | string;
const why = (error: unknown) =>
  `n/a: ${(error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 140)}`;
const ok = (run: Run): run is Exclude<Run, string> => typeof run !== 'string';

/** The median of a measure over the runs that gave a report, or why none did. */
function medianOf(runs: Run[], measure: Measure): number | string {
  const values = runs.filter(ok).map((run) => run[measure]);
  return values.length
    ? median(values)
    : (runs.find((run): run is string => !ok(run)) ?? 'n/a: not run');
}

/** The median of app − floor over the iterations where both gave a report. */
function pairedOf(app: Run[], floor: Run[], measure: Measure): number | string {
  const pairs = app.flatMap((run, i) => {
    const other = floor[i];
    return ok(run) && ok(other) ? [run[measure] - other[measure]] : [];
  });
  return pairs.length ? median(pairs) : 'n/a: no pair';
}

/**
 * Each iteration runs every site once, in a turning order, so that a busy moment hits all alike;
 * the anchors keep nothing, so their runs stand beside both of the app's rows.
 */
export async function lighthouseRows(
  table: Table,
  sites: { appNew: Target; appReturning: Target; bareSite: Target; floorSite: Target },
): Promise<void> {
  const kinds = ['appNew', 'appReturning', 'bareSite', 'floorSite'] as const;
  const runs = Object.fromEntries(kinds.map((kind) => [kind, [] as Run[]])) as Record<
    (typeof kinds)[number],
    Run[]
  >;
  const reports = process.env.LIGHTHOUSE_REPORTS && path.resolve(process.env.LIGHTHOUSE_REPORTS);
  if (reports) mkdirSync(reports, { recursive: true });
  for (let i = 0; i < RUNS; i += 1) {
    for (let k = 0; k < kinds.length; k += 1) {
      const kind = kinds[(i + k) % kinds.length];
      const target = sites[kind];
      runs[kind][i] =
        typeof target === 'string'
          ? target
          : await withTimeout(`Lighthouse ${kind}`, 3 * MINUTE, () =>
              lighthouseRun(target, reports && path.join(reports, `${kind}-${i + 1}.json`)),
            ).catch(why);
    }
  }
  const load = os.loadavg()[0].toFixed(1);
  const benchmark = median(
    kinds.flatMap((kind) => runs[kind].filter(ok).map((run) => run.benchmarkIndex)),
  );
  table.group(
    `Lighthouse ${VERSION} (mobile, simulated slow 4G, 4× CPU; median of ${RUNS}; load ${load}, benchmark index ${Math.round(benchmark)})`,
  );
  for (const [kind, who] of [
    ['appNew', 'new visitor'],
    ['appReturning', 'returning guest'],
  ] as const) {
    for (const [measure, label, digits] of MEASURES) {
      const figures = [
        medianOf(runs[kind], measure),
        medianOf(runs.bareSite, measure),
        medianOf(runs.floorSite, measure),
        pairedOf(runs[kind], runs.floorSite, measure),
      ] as const;
      if (digits === 'ms') table.ms(`${who}: ${label}`, ...figures);
      else table.figure(`${who}: ${label}`, digits, ...figures);
    }
    const reported = runs[kind].filter(ok);
    const failed = [...new Set(reported.flatMap((run) => run.failed))];
    table.note(`Lighthouse ${who}: audits not passed`, failed.join(', ') || 'none');
    const broken = [...new Set(reported.flatMap((run) => run.broken))];
    table.note(`Lighthouse ${who}: audits that could not run`, broken.join(', ') || 'none');
  }
}

/** Alone: the anchors from the bench's cache, the app exported afresh, then the rows. */
async function alone() {
  const root = path.resolve(__dirname, '..');
  const { loadEnv } = createRequire(__filename)('../scripts/env.cjs') as {
    loadEnv: (dir?: string) => NodeJS.ProcessEnv;
  };
  const env = loadEnv(root);
  const port = await freePort();
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:4443')) {
      env[key] = value.replaceAll('127.0.0.1:4443', `127.0.0.1:${port}`);
    }
  }
  const tmp = path.join(os.tmpdir(), 'solvetta-bench');
  const web = path.join(tmp, 'lighthouse-web');
  const [bare, floor] = await Promise.all([
    bareExports(path.join(tmp, 'cache'), root),
    floorExports(path.join(tmp, 'cache'), root),
  ]);
  await appWebExport(root, web, env);
  const servers: Server[] = [];
  try {
    servers.push(await startStandIn(root, port, { ...env, WEB_ROOT: web }));
    servers.push(await serveFolder(bare.web), await serveFolder(floor.web));
    const [standIn, bareServer, floorServer] = servers;
    const table = new Table();
    await lighthouseRows(table, {
      appNew: { origin: standIn.origin },
      appReturning: {
        origin: standIn.origin,
        storage: { age: '18', city: env.EXPO_PUBLIC_DEFAULT_CITY_ID ?? '' },
      },
      bareSite: { origin: bareServer.origin },
      floorSite: { origin: floorServer.origin },
    });
    console.log(table.render(`Lighthouse alone; ${os.cpus().length} CPUs`));
  } finally {
    for (const server of servers) await server.stop();
    stopAll();
  }
}

if (require.main === module) {
  alone().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
