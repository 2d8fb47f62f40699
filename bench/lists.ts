// The long lists at scale: the shops map and list, and the promotions grid, at the CPU throttle.
import type { Browser, Page } from 'playwright-core';

import {
  heapBytes,
  pageErrors,
  type Storage,
  markTime,
  newContext,
  pageNow,
  pageTimeWhen,
  scrollList,
  throttle,
} from './browser';
import { TABS_SELECTOR } from './web';

/** How far each list is scrolled, in screens. */
export const SCROLL_SCREENS = 20;
const MAP_MARKER = '.leaflet-marker-pane .leaflet-marker-icon';
const SHOP_ROW = '[data-testid="shops-of-city"] [role="button"]';
const SALE_TILE = '[data-testid="sale-tile"]';

/** A figure, or why it could not be taken. */
export type Figure = { ms: number; heap: number } | { na: string };

export type ListFigures = {
  mapShow: Figure;
  mapPan: Figure;
  listShow: Figure;
  listScroll: Figure;
  gridShow: Figure;
  gridScroll: Figure;
};

/**
 * Its message is a complete "n/a: ..." text that reason() passes on unchanged, while other errors
 * get a "failed:" prefix.
 */
class Missing extends Error {}

/**
 * shopsPass finds the figures still to be filled by comparing with this very object, so it must be
 * assigned as it is, not copied.
 */
const NOT_REACHED: Figure = { na: 'n/a: not reached' };

/**
 * Playwright waits for the first match to be visible. Whatever makes the wait fail, the caller
 * gets `why` as the reason.
 */
async function present(page: Page, selector: string, why: string, timeoutMs = 15_000) {
  try {
    await page.locator(selector).first().waitFor({ timeout: timeoutMs });
  } catch {
    throw new Missing(why);
  }
}

/**
 * An uncaught page error comes first, even over a Missing, because it tells more than the wait
 * that then ran out. Texts are cut to keep a figure's reason short.
 */
function reason(error: unknown, errors: readonly string[]): string {
  if (errors.length) return `n/a: page error "${errors[0].slice(0, 100)}"`;
  if (error instanceof Missing) return error.message;
  const text = error instanceof Error ? error.message : String(error);
  return `failed: ${text.split('\n')[0].slice(0, 120)}`;
}

/** Where the lists are and what a returning guest has in storage. */
type Visit = { origin: string; storage: Storage };

/**
 * The error listener and the throttle are set before navigation, so the start-up runs slowed down
 * and its errors are caught. Once it returns, closing the context is the caller's job.
 */
async function startedPage(browser: Browser, visit: Visit) {
  const context = await newContext(browser, {
    marks: [{ name: 'tabs', selector: TABS_SELECTOR }],
    storage: visit.storage,
  });
  const page = await context.newPage();
  const errors = pageErrors(page);
  await throttle(page);
  await page.goto(visit.origin);
  await markTime(page, 'tabs');
  return { context, page, errors };
}

/** Page time once the selector matches; gives up at once when the page throws. */
async function shownAt(page: Page, selector: string, errors: readonly string[]): Promise<number> {
  let poll: NodeJS.Timeout | undefined;
  // This promise can only reject. `errors` is the live array that the page listener fills, so
  // looking at it every 200 ms ends the race long before the 30 s wait would.
  const thrown = new Promise<never>((_, reject) => {
    poll = setInterval(() => {
      if (errors.length) reject(new Error(errors[0]));
    }, 200);
  });
  const shown = pageTimeWhen(page, selector, 30_000);
  shown.catch(() => undefined); // still pending when the page threw first
  try {
    return await Promise.race([shown, thrown]);
  } finally {
    // Whichever side won, the timer has to stop, or it would go on firing and keep the Node
    // process alive.
    clearInterval(poll);
  }
}

/** Drags the map by a fixed path, as a thumb pans it. */
async function panMap(page: Page): Promise<number> {
  const box = await page.locator('.leaflet-container').first().boundingBox();
  if (!box) throw new Missing('n/a: the map has no size');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const started = await pageNow(page);
  for (let i = 0; i < 8; i += 1) {
    // The drags alternate, 120 px left and then 100 px right, each also 80 px up. The pointer
    // travel of the eight adds up to 80 px left and 640 px up, so the map keeps reaching new
    // ground.
    const dx = i % 2 === 0 ? -120 : 100;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y - 80, { steps: 6 });
    await page.mouse.up();
  }
  // Waits for one more frame, so that the time includes the page's turn to handle the last drag.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return (await pageNow(page)) - started;
}

/** One pass over the shops tab: the map, then the list of the default city. */
async function shopsPass(browser: Browser, visit: Visit, city: string) {
  const figures: Pick<ListFigures, 'mapShow' | 'mapPan' | 'listShow' | 'listScroll'> = {
    mapShow: NOT_REACHED,
    mapPan: NOT_REACHED,
    listShow: NOT_REACHED,
    listScroll: NOT_REACHED,
  };
  const { context, page, errors } = await startedPage(browser, visit);
  try {
    try {
      await present(page, '[data-testid="tab-shops"]', 'n/a: no shops tab yet', 5000);
      // Read before the click, so the figure covers the tap as well. Both ends come from the
      // page's performance.now() and can be subtracted.
      const started = await pageNow(page);
      await page.getByTestId('tab-shops').click();
      try {
        const shown = await shownAt(page, MAP_MARKER, errors);
        // The shown time is already fixed when heapBytes forces a garbage collection, so the
        // collection does not count in `ms`.
        figures.mapShow = { ms: shown - started, heap: await heapBytes(page) };
        const panned = await panMap(page);
        figures.mapPan = { ms: panned, heap: await heapBytes(page) };
      } catch (error) {
        // The two map steps share one reason, whichever of them failed. A plain timeout, with no
        // page error and no Missing, is reported as markers not drawn.
        figures.mapShow = {
          na:
            errors.length || error instanceof Missing
              ? reason(error, errors)
              : 'n/a: no map markers drawn',
        };
        figures.mapPan = figures.mapShow;
        // Without a page error the pass goes on, since the list can be measured even when the map
        // cannot.
        if (errors.length) throw error;
      }

      const toList = page.getByRole('button', { name: 'Список', exact: true });
      try {
        await toList.waitFor({ timeout: 5000 });
      } catch {
        throw new Missing('n/a: the shops tab has no list yet');
      }
      await toList.click();
      // The name is matched from its start but not to its end, so every plural form fits: for the
      // city "Казань", both "Казань, 1 магазин" and "Казань, 12 магазинов".
      const cityRow = page.getByRole('button', { name: new RegExp(`^${city}, \\d+ магазин`) });
      try {
        await cityRow.waitFor({ timeout: 15_000 });
      } catch {
        throw new Missing(`n/a: the list has no row for ${city}`);
      }
      // The list's clock starts at the tap on the city, so switching from the map and finding the
      // row are left out.
      const opened = await pageNow(page);
      await cityRow.click();
      const listed = await shownAt(page, SHOP_ROW, errors);
      figures.listShow = { ms: listed - opened, heap: await heapBytes(page) };
      const scrolled = await scrollList(
        page,
        '[data-testid="shops-of-city"]',
        '[role="button"]',
        SCROLL_SCREENS,
      );
      figures.listScroll =
        scrolled === null
          ? { na: 'n/a: the list does not scroll' }
          : { ms: scrolled, heap: await heapBytes(page) };
    } catch (error) {
      const na = { na: reason(error, errors) };
      for (const key of ['mapShow', 'mapPan', 'listShow', 'listScroll'] as const) {
        // Figures already taken, or already given a reason of their own, stay. Only the steps
        // after the failure get this one.
        if (figures[key] === NOT_REACHED) figures[key] = na;
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

/** One pass over the promotions grid of the default city. */
async function gridPass(browser: Browser, visit: Visit) {
  const { context, page, errors } = await startedPage(browser, visit);
  try {
    await present(page, '[data-testid="tab-sales"]', 'n/a: no promotions tab yet', 5000);
    const started = await pageNow(page);
    await page.getByTestId('tab-sales').click();
    let shown: number;
    try {
      shown = await shownAt(page, SALE_TILE, errors);
    } catch {
      // The page's own error is not lost here: the outer catch calls reason(), which puts `errors`
      // before this message.
      throw new Missing('n/a: the promotions tab shows no tiles');
    }
    const gridShow: Figure = { ms: shown - started, heap: await heapBytes(page) };
    const scrolled = await scrollList(
      page,
      '[data-testid="sales-grid"]',
      SALE_TILE,
      SCROLL_SCREENS,
    );
    const gridScroll: Figure =
      scrolled === null
        ? { na: 'n/a: the grid does not scroll' }
        : { ms: scrolled, heap: await heapBytes(page) };
    return { gridShow, gridScroll };
  } catch (error) {
    const na = { na: reason(error, errors) };
    // Unlike in shopsPass, the two figures stand or fall together: an error while scrolling also
    // replaces the show time.
    return { gridShow: na, gridScroll: na };
  } finally {
    await context.close();
  }
}

/** The median figure of several passes; the reason of the first pass that had none. */
function medianFigure(passes: Figure[]): Figure {
  // Passes that gave only a reason are left out, so one failed pass does not spoil the figure of
  // the others.
  const taken = passes.filter((f): f is { ms: number; heap: number } => 'ms' in f);
  if (taken.length === 0) return passes[0] ?? { na: 'n/a: not measured' };
  const sorted = [...taken].sort((a, b) => a.ms - b.ms);
  // With an even count this takes the lower middle: of four passes, index 1, the second fastest.
  // The whole figure is returned, so its heap belongs to the same pass as its time and is not a
  // median itself.
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** The lists at one scale, the median of `runs` passes each. */
export async function listsAtScale(
  browser: Browser,
  visit: Visit,
  city: string,
  runs: number,
): Promise<ListFigures> {
  const shops = [];
  const grids = [];
  for (let i = 0; i < runs; i += 1) {
    // Passes run one after another, each in a fresh context, so they do not compete for the
    // processor or share a cache.
    shops.push(await shopsPass(browser, visit, city));
    grids.push(await gridPass(browser, visit));
    // A screen that is not there now will not be there on the next pass either.
    const all = [...Object.values(shops[i]), ...Object.values(grids[i])];
    // One measured figure among the six is enough to go on with the remaining passes.
    if (all.every((figure) => 'na' in figure)) break;
  }
  // With `runs` at 0 both arrays are empty, and each figure becomes "n/a: not measured".
  const pick = <K extends keyof ListFigures>(from: Partial<ListFigures>[], key: K) =>
    medianFigure(from.map((f) => f[key] ?? { na: 'n/a: not measured' }));
  return {
    mapShow: pick(shops, 'mapShow'),
    mapPan: pick(shops, 'mapPan'),
    listShow: pick(shops, 'listShow'),
    listScroll: pick(shops, 'listScroll'),
    gridShow: pick(grids, 'gridShow'),
    gridScroll: pick(grids, 'gridScroll'),
  };
}
