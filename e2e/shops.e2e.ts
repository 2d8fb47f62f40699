import type { Page } from '@playwright/test';

import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { checkA11y } from './axe';
import { expect, test } from './secrets';

/** The brand red of the shop markers. */
const MARKER = [0xad, 0x36, 0x2f];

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

/** How many pixels of the marker canvas are marker red, and the colour at the map's centre. */
function readMarkers(page: Page) {
  return page.evaluate((marker) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.leaflet-overlay-pane canvas');
    const container = document.querySelector<HTMLElement>('.leaflet-container');
    const context = canvas?.getContext('2d');
    if (!canvas || !container || !context) return null;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] === marker[0] && data[i + 1] === marker[1] && data[i + 2] === marker[2]) red++;
    }
    const box = canvas.getBoundingClientRect();
    const map = container.getBoundingClientRect();
    const x = Math.round(((map.left + map.width / 2 - box.left) * canvas.width) / box.width);
    const y = Math.round(((map.top + map.height / 2 - box.top) * canvas.height) / box.height);
    return { red, centre: [...context.getImageData(x, y, 1, 1).data.slice(0, 3)] };
  }, MARKER);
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
  await expect.poll(async () => (await readMarkers(page))?.red ?? 0).toBeGreaterThan(0);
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
  await expect.poll(async () => (await readMarkers(page))?.centre).toEqual(MARKER);
  await page.screenshot({ path: screenshotPath('shops-centred') });

  // Back to the list: the cities again, not the last city.
  await page.getByRole('button', { name: 'Список' }).click();
  await expect(page.getByRole('button', { name: 'Пермь, 14 магазинов' })).toBeVisible();
  expect(errors).toEqual([]);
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
    await expect.poll(async () => (await readMarkers(page))?.centre).toEqual(MARKER);
    await page.screenshot({ path: screenshotPath('shops-own-position') });
  });
});
