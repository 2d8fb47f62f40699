import type { Page, Route } from '@playwright/test';

import {
  asSignedInCustomer,
  cardNumber,
  decodeBarcode,
  screenshotPath,
  visitTabsOnline,
} from './helpers';
import { expect, test } from './secrets';

// Each signs in as the demo customer: one code at a time.
test.describe.configure({ mode: 'serial' });

/** The card tab shows the barcode of the given number; the barcode, once it has settled. */
async function openCardOf(page: Page, number: string) {
  await page.getByRole('tab', { name: 'Карта' }).click();
  const barcode = page.getByTestId('card-barcode');
  await expect(barcode).toBeVisible();
  await expect.poll(() => cardNumber(page)).toBe(number);
  await page.waitForTimeout(300);
  return barcode;
}

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['offline', (route) => route.abort('internetdisconnected')],
  [
    'failing',
    (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  ],
];

for (const [name, fail] of FAILURES) {
  test(`at the till with the backend ${name}, the card shown once still shows a barcode a scanner reads`, async ({
    page,
    request,
  }) => {
    await asSignedInCustomer(page, request);
    await expect(page.getByTestId('card-barcode')).toBeVisible();
    const number = await cardNumber(page);

    await page.route('**/hs/api/v1/**', fail);
    await page.reload();
    const barcode = await openCardOf(page, number);
    const shot = screenshotPath(`till-${name}`);
    await page.screenshot({ path: screenshotPath(`till-${name}-page`) });
    await barcode.screenshot({ path: shot });
    expect(decodeBarcode(shot)).toBe(number);
  });
}

// The browser itself offline: it says so (navigator.onLine, the "offline" event), and the
// query cache must not wait for it to come back before it reads the stored copies.
test('with the browser offline, the card, the promotions, the shops and the home page show their stored copies', async ({
  page,
  context,
  request,
}) => {
  await page.clock.install();
  await asSignedInCustomer(page, request);
  await expect(page.getByTestId('card-barcode')).toBeVisible();
  const number = await cardNumber(page);
  // Each once online: their copies are stored, and so are their scripts in the browser's cache.
  await visitTabsOnline(page);

  // The app opened anew, and then the network goes. A reload now could not fetch the page.
  await page.goto('/');
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  // Opened for the first time since the start.
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(page.getByRole('button', { name: 'Список' })).toBeVisible();
  await page.getByRole('button', { name: 'Список' }).click();
  await expect(page.getByTestId('shops-cities').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-shops') });

  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-sales') });

  // Another city on the home page: its promotions cannot come, the strip shows the stored ones.
  await page.getByRole('tab', { name: 'Главная' }).click();
  const current = await page.getByTestId('main-page').getByTestId('city-name').innerText();
  await page.getByTestId('main-page').getByTestId('city-list').click();
  const sheet = page.getByTestId('city-sheet').last();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button').filter({ hasNotText: current }).first().click();
  await expect(page.getByTestId('main-page').getByTestId('city-name')).not.toHaveText(current);
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-home') });

  // The card's data, fetched at the start but not shown for longer than the cache keeps a
  // result, has been dropped: at the till it comes from the stored copy.
  await page.clock.fastForward('11:00');
  const barcode = await openCardOf(page, number);
  const shot = screenshotPath('till-browser-offline');
  await barcode.screenshot({ path: shot });
  expect(decodeBarcode(shot)).toBe(number);
  await context.setOffline(false);
});
