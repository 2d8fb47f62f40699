// Headless Chromium (Debian's, never a download) and the in-page marks the timings read.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import config from '../playwright.config';

const THROTTLE = 4;

/** The browser tests' own launch options, so that both see the same Chromium. */
export function launch(): Promise<Browser> {
  return chromium.launch({ ...config.use?.launchOptions, headless: true });
}

/** What a mark waits for: a text anywhere on the page, or an element. */
export type Mark = { name: string; text?: string; selector?: string };

/**
 * Runs in the page before its own scripts: on every frame, checks each mark and keeps the page
 * time (ms from navigation) of the first frame where it holds.
 */
function watchMarks(marks: Mark[]): void {
  const seen: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = seen;
  const started = performance.now();
  // Drawn means shown: a screen drawn ahead out of sight, under the one on top, does not count.
  const visible = (element: Element | null) => {
    if (element === null || !element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const drawing = element.closest('svg') ?? element;
    return hit !== null && (drawing.contains(hit) || hit.contains(drawing));
  };
  const check = () => {
    const body = document.body;
    for (const mark of marks) {
      if (seen[mark.name] !== undefined || !body) continue;
      const holds = mark.text
        ? (body.textContent ?? '').includes(mark.text)
        : mark.selector
          ? visible(document.querySelector(mark.selector))
          : false;
      if (holds) seen[mark.name] = performance.now();
    }
    const pending = marks.some((mark) => seen[mark.name] === undefined);
    if (pending && performance.now() - started < 120_000) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Key-value entries the page finds in its storage when it starts, unless it has its own. */
export type Storage = Record<string, string>;

type ContextOptions = { marks: Mark[]; storage?: Storage };

/** A fresh context (empty cache and storage) whose pages watch the given marks. */
export async function newContext(
  browser: Browser,
  options: ContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  context.setDefaultTimeout(30_000);
  // tsx compiles with esbuild's keepNames: functions sent to the page call its `__name` helper.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (options.storage) {
    await context.addInitScript((entries: Storage) => {
      for (const [key, value] of Object.entries(entries)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    }, options.storage);
  }
  await context.addInitScript(watchMarks, options.marks);
  await context.addInitScript(() => {
    window.addEventListener(
      'pointerdown',
      (event) => {
        (window as unknown as { __benchTap?: number }).__benchTap = event.timeStamp;
      },
      { capture: true },
    );
  });
  return context;
}

/** Page time of the last pointer press: an event's time stamp is on the same clock as the marks. */
export async function lastTap(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as unknown as { __benchTap?: number }).__benchTap);
  if (at === undefined) throw new Error('the page saw no tap');
  return at;
}

export async function throttle(page: Page, rate = THROTTLE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the mark holds and gives its page time. */
export async function markTime(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[mark],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** First contentful paint; it is recorded after the frame a mark sees, so wait for it a little. */
export async function fcp(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), 5000);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The JS heap in use after a garbage collection, in bytes. */
export async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Page time now: the same clock as the marks. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Page time once the element matching the selector is in the page. */
export function pageTimeWhen(page: Page, selector: string, timeoutMs = 30_000): Promise<number> {
  return page
    .waitForFunction((css) => (document.querySelector(css) ? performance.now() : 0), selector, {
      timeout: timeoutMs,
      polling: 'raf',
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * Scrolls the list under the selector down by a screen `steps` times; after each step waits until
 * the middle of the list shows a row (a virtual list fills the new screen), at most 3 s a step.
 * Gives the page time it took, or null when there is nothing to scroll.
 */
export async function scrollList(
  page: Page,
  selector: string,
  rowSelector: string,
  steps: number,
): Promise<number | null> {
  return page.evaluate(
    async ({ css, row, count }) => {
      const root = document.querySelector<HTMLElement>(css);
      if (!root) return null;
      const candidates = [root, ...root.querySelectorAll<HTMLElement>('*')];
      const list = candidates.find((el) => el.scrollHeight > el.clientHeight + 10);
      if (!list) return null;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const started = performance.now();
      for (let i = 0; i < count; i += 1) {
        list.scrollTop += list.clientHeight;
        const box = list.getBoundingClientRect();
        const until = performance.now() + 3000;
        await frame();
        while (performance.now() < until) {
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (hit?.closest(row)) break;
          await frame();
        }
      }
      await frame();
      return performance.now() - started;
    },
    { css: selector, row: rowSelector, count: steps },
  );
}

/** The uncaught errors of a page, to tell why a screen never came. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A failure, with the page's first uncaught error when it had one. */
export function explained(error: unknown, errors: readonly string[]): Error {
  const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return new Error(errors.length ? `page error "${errors[0]}"` : text);
}
