// The browser measurements: initial scripts, cold starts, the signed-in start and its requests.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  explained,
  fcp,
  lastTap,
  markTime,
  newContext,
  pageErrors,
  throttle,
  type Mark,
  type Storage,
} from './browser';
import { filesUnder } from './builds';

export const AGE_TEXT = 'Подтвердите возраст';
export const TABS_SELECTOR = '[data-testid="tab-main"]';
// The bars are one path, drawn only once the number is encoded.
const BARCODE_SELECTOR = '[data-testid="card-barcode-bars"]';
const API = '/hs/api/v1';

/**
 * A site and the marks a start of it waits for; `first` names the mark whose frame ends "before
 * the first screen" for the scripts.
 */
export type Site = {
  origin: string;
  webDir: string;
  marks: Mark[];
  first: string;
  storage?: Storage;
};

export type ScriptSizes = {
  files: string[];
  raw: number;
  gzip: number;
  allRaw: number;
  allGzip: number;
};

/** As `gzip -9` packs it. */
export const GZIP_LEVEL = 9;
const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: GZIP_LEVEL }).length;

/** The scripts a first visit loads before its first screen, and every chunk of the export. */
export async function initialScripts(browser: Browser, site: Site): Promise<ScriptSizes> {
  const context = await newContext(browser, { marks: site.marks, storage: site.storage });
  try {
    const page = await context.newPage();
    await page.goto(site.origin);
    const first = await markTime(page, site.first);
    // Asked for before the frame that showed the first screen; what the app fetches after it
    // (the screens behind the age question) does not count.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      first,
    );
    const files = [...new Set(scripts)].map((name) => path.join(site.webDir, name));
    const all = filesUnder(path.join(site.webDir, '_expo'), /\.js$/);
    return {
      files: files.map((file) => path.relative(site.webDir, file)),
      raw: files.reduce((sum, file) => sum + readFileSync(file).length, 0),
      gzip: files.reduce((sum, file) => sum + gzipBytes(file), 0),
      allRaw: all.reduce((sum, { bytes }) => sum + bytes, 0),
      allGzip: all.reduce((sum, { file }) => sum + gzipBytes(file), 0),
    };
  } finally {
    await context.close();
  }
}

/** Page time of each of the site's marks, and FCP. */
export type Start = { at: Record<string, number>; fcp: number | null };

/** One cold start at the CPU throttle: an empty cache, the time to each mark and FCP. */
export async function coldStart(browser: Browser, site: Site): Promise<Start> {
  const context = await newContext(browser, { marks: site.marks, storage: site.storage });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(site.origin, { waitUntil: 'commit' });
    const at: Record<string, number> = {};
    for (const { name } of site.marks) at[name] = await markTime(page, name);
    return { at, fcp: await fcp(page) };
  } finally {
    await context.close();
  }
}

/** A cold start of the floor, then a tap on another tab: its tab bar and the tap to the screen. */
export type FloorTap = { tabs: number; shown: number; tap: number };

export async function floorTap(
  browser: Browser,
  site: Site,
  tabSelector: string,
  screen: Mark,
): Promise<FloorTap> {
  const context = await newContext(browser, { marks: [...site.marks, screen] });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(site.origin, { waitUntil: 'commit' });
    const tabs = await markTime(page, site.first);
    await page.locator(tabSelector).click();
    const shown = await markTime(page, screen.name);
    return { tabs, shown, tap: shown - (await lastTap(page)) };
  } finally {
    await context.close();
  }
}

type ApiCall = { path: string; start: number; end: number };

/** Records the API requests of a page with their wall-clock start and end. */
function recordApi(page: Page) {
  const calls: ApiCall[] = [];
  const open = new Map<object, ApiCall>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes(API)) return;
    const call = { path: url.pathname.split(API)[1], start: Date.now(), end: Infinity };
    calls.push(call);
    open.set(request, call);
  });
  const close = (request: object) => {
    const call = open.get(request);
    if (call) call.end = Date.now();
    open.delete(request);
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  return {
    calls,
    reset: () => {
      calls.length = 0;
      open.clear();
    },
    /** Waits until no API request has been open or started for `quietMs`. */
    async settle(quietMs = 1500, limitMs = 15_000) {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        const last = Math.max(0, ...calls.map((c) => (c.end === Infinity ? Date.now() : c.end)));
        if (open.size === 0 && Date.now() - last >= quietMs) return;
        await new Promise((done) => setTimeout(done, 200));
      }
    },
  };
}

/** Requests that overlap form one wave; a request sent after all earlier ones ended starts a new one. */
function waves(calls: readonly ApiCall[], before: number): number {
  let count = 0;
  let waveEnd = -Infinity;
  for (const call of [...calls].filter((c) => c.start < before).sort((a, b) => a.start - b.start)) {
    if (call.start > waveEnd) {
      count += 1;
      waveEnd = call.end;
    } else waveEnd = Math.max(waveEnd, call.end);
  }
  return count;
}

export type RequestList = { paths: string[]; repeated: Record<string, number> };

function requestList(calls: readonly ApiCall[]): RequestList {
  const counts: Record<string, number> = {};
  for (const { path: name } of calls) counts[name] = (counts[name] ?? 0) + 1;
  const repeated = Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 1));
  return { paths: calls.map((c) => c.path), repeated };
}

/** The API requests of a returning guest's start, until the network is quiet. */
export async function guestRequests(
  browser: Browser,
  origin: string,
  storage: Storage,
): Promise<RequestList> {
  const context = await newContext(browser, {
    marks: [{ name: 'tabs', selector: TABS_SELECTOR }],
    storage,
  });
  try {
    const page = await context.newPage();
    const api = recordApi(page);
    await page.goto(origin);
    await markTime(page, 'tabs');
    await api.settle();
    return requestList(api.calls);
  } finally {
    await context.close();
  }
}

/** From the first start to a signed-in card, as a customer does it; the code comes from the stand-in. */
async function signIn(page: Page, origin: string, phone: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await page.getByTestId('tab-card').click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Телефон').fill(phone.slice(1));
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByText('Введите код подтверждения').waitFor();
  const reply = await page.context().request.get(`${origin}/dev/last-code?phone=${phone}`);
  const { code } = (await reply.json()) as { code: string };
  await page.getByTestId('code-input').pressSequentially(code);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByTestId('user-card').waitFor();
}

/**
 * One signed-in start: tab bar, barcode (both from the start) and the tap to the barcode; then
 * another start where the tap comes once the page is quiet, as at the till.
 */
export type SignedRun = {
  tabs: number;
  barcode: number;
  tap: number;
  waves: number;
  settledTap: number;
};

type SignedSession = {
  /** Reload with an empty HTTP cache, open the card tab as the first action, time the barcode. */
  once: () => Promise<SignedRun>;
  /** The API requests of the first start, until the network was quiet. */
  requests: () => RequestList;
  close: () => Promise<void>;
};

/** A customer signed in once; each start after it is timed at the CPU throttle. */
export async function signedInSession(
  browser: Browser,
  origin: string,
  phone: string,
  storage: Storage,
): Promise<SignedSession> {
  const context = await newContext(browser, {
    marks: [
      { name: 'tabs', selector: TABS_SELECTOR },
      { name: 'barcode', selector: BARCODE_SELECTOR },
    ],
    storage,
  });
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await signIn(page, origin, phone).catch((error: unknown) => {
      throw explained(error, errors);
    });
    const cdp = await context.newCDPSession(page);
    await throttle(page);
    const api = recordApi(page);
    let requests: RequestList | undefined;
    return {
      async once() {
        await api.settle(500);
        await cdp.send('Network.clearBrowserCache');
        api.reset();
        await page.goto(origin, { waitUntil: 'commit' });
        const tabs = await markTime(page, 'tabs');
        await page.getByTestId('tab-card').click();
        const barcode = await markTime(page, 'barcode').catch((error: unknown) => {
          throw explained(error, errors);
        });
        const tap = barcode - (await lastTap(page));
        const origin0 = await page.evaluate(() => performance.timeOrigin);
        const run = { tabs, barcode, tap, waves: waves(api.calls, origin0 + barcode) };
        if (!requests) {
          await api.settle();
          requests = requestList(api.calls);
        }
        // The same start, tapped once the network and the page have been quiet for a while.
        await api.settle(500);
        await page.goto(origin, { waitUntil: 'commit' });
        await markTime(page, 'tabs');
        await api.settle(1000);
        await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
        await page.getByTestId('tab-card').click();
        const settledBarcode = await markTime(page, 'barcode').catch((error: unknown) => {
          throw explained(error, errors);
        });
        return { ...run, settledTap: settledBarcode - (await lastTap(page)) };
      },
      requests: () => requests ?? requestList([]),
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}
