import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';
import { CITIES } from '../server/seedData/cities';
import { plural } from '../src/lib/plural';

/** The map's markers: a shop's is named by its address, a group's by its count. */
const MARKERS = '.leaflet-marker-pane [role="button"]';
const GROUP = /^(\d+) магазин(а|ов)? рядом, показать$/;
const SHOP_WORDS = ['магазин', 'магазина', 'магазинов'] as const;

const PERM = (CITIES.find((city) => city.name === 'Пермь')?.shops ?? []).map(
  (shop) => shop.address,
);

async function openShopsTab(page: Page) {
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Магазины' }).click();
}

async function tilesLoaded(page: Page) {
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect
    .poll(() => page.locator('img.leaflet-tile-loaded').count())
    .toBeGreaterThanOrEqual(4);
}

/**
 * The names of the markers that a tap reaches, once the map has stopped moving: those whose
 * middle lies on the map and is theirs, not a neighbour's or the header's.
 */
async function tappableMarkers(page: Page): Promise<string[]> {
  const read = () =>
    page.locator(MARKERS).evaluateAll((markers) =>
      markers
        .filter((marker) => {
          const box = marker.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && marker.contains(hit);
        })
        .map((marker) => marker.getAttribute('aria-label') ?? ''),
    );
  let last = '';
  let names: string[] = [];
  await expect
    .poll(async () => {
      const moving = await page.locator('.leaflet-zoom-anim, .leaflet-cluster-anim').count();
      names = await read();
      const now = moving ? '' : JSON.stringify(names);
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return names;
}

/** The name of the marker at the middle of the map, if one is there. */
function markerAtCentre(page: Page) {
  return page.evaluate(() => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (!map) return null;
    const hit = document.elementFromPoint(map.x + map.width / 2, map.y + map.height / 2);
    return hit?.closest('.leaflet-marker-icon')?.getAttribute('aria-label') ?? null;
  });
}

const groups = (page: Page) => page.getByRole('button', { name: GROUP });

/** The map made afresh: back from the list, at the starting camera. */
async function freshMap(page: Page) {
  await page.getByRole('button', { name: 'Список' }).click();
  await page.getByRole('button', { name: 'На карте' }).click();
  await tilesLoaded(page);
}

test('the shops tab shows the map with its markers, the list by city, and a shop centred with its panel', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await asSettledGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  // Leaflet comes with its own chunk, only when a map is shown.
  expect(scripts.filter((path) => /leaflet/i.test(path))).toEqual([]);

  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(page.getByRole('button', { name: 'На карте' })).toBeVisible();
  await tilesLoaded(page);
  await expect.poll(() => page.locator(MARKERS).count()).toBeGreaterThan(0);
  expect(scripts.filter((path) => /leaflet/i.test(path))).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('shops-map') });
  await checkA11y(page, 'shops map');

  await page.getByRole('button', { name: 'Список' }).click();
  await expect(page.getByRole('button', { name: 'Пермь, 14 магазинов' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Екатеринбург, \d+ магазин/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('shops-list') });
  await checkA11y(page, 'shops list');

  await page.getByRole('button', { name: 'Пермь, 14 магазинов' }).click();
  await expect(page.getByText('ул. Сибирская, 27')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shops-city') });

  await page.getByRole('button', { name: /^ул\. Сибирская, 27, .*показать на карте$/ }).click();
  const panel = page.getByTestId('shop-panel');
  await expect(panel.getByText('ул. Сибирская, 27')).toBeVisible();
  await expect(panel.getByText('+7 (342) 214-10-03')).toBeVisible();
  await tilesLoaded(page);
  // The tapped shop's marker sits at the centre of the map.
  await expect.poll(() => markerAtCentre(page)).toBe('ул. Сибирская, 27');
  await page.screenshot({ path: screenshotPath('shops-centred') });

  // Back to the list: the cities again, not the last city.
  await page.getByRole('button', { name: 'Список' }).click();
  await expect(page.getByRole('button', { name: 'Пермь, 14 магазинов' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('at the starting zoom every shop of Perm can be tapped, alone or in a group that opens to show it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openShopsTab(page);
  await tilesLoaded(page);
  const start = await tappableMarkers(page);
  await page.screenshot({ path: screenshotPath('shops-map-perm-11') });

  // Paths of groups to tap from the starting map, widest first.
  const reached = new Set<string>();
  const paths: number[][] = [[]];
  while (paths.length > 0 && PERM.some((address) => !reached.has(address))) {
    const path = paths.shift() ?? [];
    if (path.length > 0) {
      await freshMap(page);
      for (const index of path) {
        await groups(page).nth(index).click();
        await tappableMarkers(page);
      }
    }
    const names = path.length > 0 ? await tappableMarkers(page) : start;
    for (const name of names) if (!GROUP.test(name)) reached.add(name);
    const count = await groups(page).count();
    if (path.length < 5) for (let i = 0; i < count; i++) paths.push([...path, i]);
  }
  expect(PERM.filter((address) => !reached.has(address))).toEqual([]);

  // A tap on a shop alone opens its own panel, not a neighbour's.
  await freshMap(page);
  const alone = start.filter((name) => !GROUP.test(name));
  expect(alone.length).toBeGreaterThan(0);
  for (const address of alone) {
    await page.getByRole('button', { name: address, exact: true }).click();
    await expect(page.getByTestId('shop-panel').getByText(address, { exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('the keyboard reaches the markers from the map: Enter opens a group, then a shop', async ({
  page,
}) => {
  await openShopsTab(page);
  await tilesLoaded(page);
  const start = await tappableMarkers(page);
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  /** Tabs from the map to the first marker whose name matches. */
  async function tabTo(match: (name: string) => boolean): Promise<string> {
    await page.locator('.leaflet-container').focus();
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const name = await focused();
      if (name !== null && match(name)) return name;
    }
    throw new Error('no such marker within 30 tabs');
  }

  const group = await tabTo((name) => GROUP.test(name));
  await page.keyboard.press('Enter');
  const opened = await tappableMarkers(page);
  expect(opened).not.toEqual(start);
  const shop = await tabTo((name) => PERM.includes(name) && !start.includes(name));
  expect(group).toMatch(GROUP);
  // its count, with the word that goes with it
  const count = Number(GROUP.exec(group)?.[1]);
  expect(group).toBe(`${count} ${plural(count, SHOP_WORDS)} рядом, показать`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('shop-panel').getByText(shop, { exact: true })).toBeVisible();
});

test('zoom buttons change the map and a refused position leaves it where it was', async ({
  page,
}) => {
  await openShopsTab(page);
  await tilesLoaded(page);
  const zoomOf = () =>
    page.evaluate(() => {
      const tile = document.querySelector<HTMLImageElement>('img.leaflet-tile-loaded');
      return tile ? Number(new URL(tile.src).pathname.split('/')[2]) : null;
    });
  expect(await zoomOf()).toBe(11);
  await page.getByRole('button', { name: 'Приблизить' }).click();
  await expect.poll(zoomOf).toBe(12);
  await page.getByRole('button', { name: 'Отдалить' }).click();
  await page.getByRole('button', { name: 'Отдалить' }).click();
  await expect.poll(zoomOf).toBe(10);
  // Past the widest view the buttons stop, and the first press back is seen at once.
  for (let i = 0; i < 14; i++) await page.getByRole('button', { name: 'Отдалить' }).click();
  await expect.poll(zoomOf).toBe(0);
  await page.getByRole('button', { name: 'Приблизить' }).click();
  await expect.poll(zoomOf).toBe(1);
  for (let i = 0; i < 9; i++) await page.getByRole('button', { name: 'Приблизить' }).click();
  await expect.poll(zoomOf).toBe(10);
  // No permission is granted in the test browser: the request fails and is only logged.
  await page.getByRole('button', { name: 'Моё местоположение' }).click();
  await page.waitForTimeout(300);
  expect(await zoomOf()).toBe(10);
  await expect(page.getByText('Внимание')).toBeHidden();
});

test.describe('with the position allowed', () => {
  // At a shop in another city, far from the starting centre.
  const position = { latitude: 56.86321, longitude: 60.55717 };
  test.use({ geolocation: position, permissions: ['geolocation'] });

  /** The path of the tile at zoom 11 that holds the position. */
  function tileAtPosition() {
    const n = 2 ** 11;
    const lat = (position.latitude * Math.PI) / 180;
    const x = Math.floor(((position.longitude + 180) / 360) * n);
    const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
    return `/tiles/11/${x}/${y}.png`;
  }

  test("the own-position button moves the map to the browser's position", async ({ page }) => {
    await openShopsTab(page);
    await tilesLoaded(page);
    const tile = page.locator(`img.leaflet-tile-loaded[src$="${tileAtPosition()}"]`);
    await expect(tile).toHaveCount(0);
    await page.getByRole('button', { name: 'Моё местоположение' }).click();
    // At the counter's zoom, 11, with the shop's marker at the position in the centre.
    await expect(tile).toHaveCount(1);
    await expect.poll(() => markerAtCentre(page)).toBe('ул. Бебеля, 138');
    await page.screenshot({ path: screenshotPath('shops-own-position') });
  });
});
