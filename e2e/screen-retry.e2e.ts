import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { asSettledGuest, DEMO_PHONE, screenshotPath, signInFromCardTab } from './helpers';
import { expect, test } from './secrets';

// The screens' chunks come from the network, never from a worker's cache, so that the blocked
// chunk really fails whatever a worker would have stored.
test.use({ serviceWorkers: 'block' });

const TABS = ['Главная', 'Акции', /^Карта/, 'Магазины', 'Варим'];

const chunk = (name: string) => `**/${name}-*.js`;
const retryButton = (page: Page) => page.getByRole('button', { name: 'Повторить' });

/** Page errors about a chunk: a failed load must end at a boundary, never escape it. */
function watchChunkErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (/Loading module/.test(error.message)) errors.push(error.message);
  });
  return errors;
}

async function expectTabBar(page: Page) {
  for (const name of TABS) await expect(page.getByRole('tab', { name })).toBeVisible();
}

test('a tab that fails to load offline offers a retry beside the tab bar, and loads when the network is back', async ({
  page,
  context,
}) => {
  const escaped = watchChunkErrors(page);
  await asSettledGuest(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();

  await context.setOffline(true);
  await page.route(chunk('ShopsNavigation'), (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(retryButton(page)).toBeVisible();
  await expect(page.getByText('Не удалось открыть экран')).toBeVisible();
  await expectTabBar(page);
  await page.screenshot({ path: screenshotPath('screen-retry') });

  // The other tabs still work, and the failed one still offers to try again.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(retryButton(page)).toBeVisible();

  // Back online, the screen loads with no tap.
  await page.unroute(chunk('ShopsNavigation'));
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'На карте' })).toBeVisible();
  await expect(retryButton(page)).toHaveCount(0);
  await expectTabBar(page);
  expect(escaped).toEqual([]);
});

type Row = [
  where: string,
  blocked: string,
  open: (page: Page, request: APIRequestContext) => Promise<void>,
  shown: (page: Page) => Locator,
  /** The way back to the view after the retry, which draws the tab afresh at its first screen. */
  again?: (page: Page) => Promise<void>,
];

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const openProduct = (page: Page) => page.getByRole('button', { name: 'Янтарное' }).click();
async function openOffer(page: Page) {
  await page.getByTestId('card-offers').click();
  await page.getByTestId('offer-tile').first().click();
}

const ROWS: Row[] = [
  [
    "a tab's screens",
    'FactoryNavigation',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible();
      await page.getByRole('tab', { name: 'Варим' }).click();
    },
    byId('factory-list'),
  ],
  // A returning visitor's first frame is the tabs: without their chunk, the whole app retries.
  ['the tabs', 'AppNavigator', (page) => page.goto('/').then(() => {}), byId('main-page')],
  // The home page's own screens come apart from it too.
  [
    'the screens behind the bell',
    'NotifyScreen',
    async (page) => {
      await page.goto('/');
      // The bell opens the inbox once the device has its token.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).toBeTruthy();
      await page.getByTestId('main-bell').click();
    },
    byId('notify-screen'),
    (page) => page.getByTestId('main-bell').click(),
  ],
  // The views that a screen loads apart fail into the same retry.
  [
    'the map and its markers',
    'leafletView',
    (page) => page.goto('/shops').then(() => {}),
    (page) => page.locator('.leaflet-container'),
  ],
  [
    "a product's slides",
    'Carousel',
    async (page) => {
      await page.goto('/factory');
      await openProduct(page);
    },
    byId('factory-gallery'),
    openProduct,
  ],
  [
    'the offer QR codes',
    'QrSymbol',
    async (page, request) => {
      await page.goto('/');
      await signInFromCardTab(page, request, DEMO_PHONE);
      await openOffer(page);
    },
    byId('offer-qr-symbol'),
    openOffer,
  ],
];

for (const [where, blocked, open, shown, again] of ROWS) {
  test(`when ${where} fail to load, the retry button loads them again`, async ({
    page,
    request,
  }) => {
    const escaped = watchChunkErrors(page);
    await asSettledGuest(page);
    await page.route(chunk(blocked), (route) => route.abort('failed'));
    await open(page, request);
    await expect(retryButton(page)).toBeVisible();
    await page.screenshot({ path: screenshotPath(`screen-retry-${blocked}`) });

    await page.unroute(chunk(blocked));
    const fetched = page.waitForRequest((request) => request.url().includes(`/${blocked}-`), {
      timeout: 10_000,
    });
    await retryButton(page).click();
    await again?.(page);
    await fetched;
    await expect(shown(page)).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
    expect(escaped).toEqual([]);
  });
}
