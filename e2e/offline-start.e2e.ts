import type { Page } from '@playwright/test';

import {
  asSignedInCustomer,
  cardNumber,
  decodeBarcode,
  screenshotPath,
  watchErrors,
} from './helpers';
import { expect, test } from './secrets';

/** Once this build's worker has kept every file of the build and answers for the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The tab bar, on every screen of the app. */
const tabBar = (page: Page) => page.getByRole('tab', { name: 'Главная' });

test('a start without network opens the app from its worker, each tab with its stored copy or its empty state', async ({
  page,
  context,
  request,
}) => {
  const errors = watchErrors(page);
  await asSignedInCustomer(page, request);
  await expect(page.getByTestId('card-barcode')).toBeVisible();
  const number = await cardNumber(page);
  // Each once online: their copies are stored.
  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(page.getByRole('button', { name: 'Список' })).toBeVisible();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
  // The device registered, as on any start after the first: the bell then opens the inbox.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).toBeTruthy();
  await workerInCharge(page);

  // The app closed and started again with no network: the page comes from the worker.
  await context.setOffline(true);
  const start = await page.reload();
  expect(start?.fromServiceWorker()).toBe(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-start-home') });

  // At the till: the card from its stored copies, with a barcode a scanner reads.
  await page.getByRole('tab', { name: 'Карта' }).click();
  const barcode = page.getByTestId('card-barcode');
  await expect(barcode).toBeVisible();
  await expect.poll(() => cardNumber(page)).toBe(number);
  await page.screenshot({ path: screenshotPath('offline-start-card') });
  const shot = screenshotPath('offline-start-barcode');
  await barcode.screenshot({ path: shot });
  expect(decodeBarcode(shot)).toBe(number);

  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-start-sales') });

  await page.getByRole('tab', { name: 'Магазины' }).click();
  await page.getByRole('button', { name: 'Список' }).click();
  await expect(page.getByTestId('shops-cities').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-start-shops') });

  // The brewery's list and the inbox keep no copy: their screens, empty, under the tab bar.
  await page.getByRole('tab', { name: 'Варим' }).click();
  await expect(page.getByRole('heading', { name: 'ВАРИМ' })).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-start-factory') });

  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByRole('button', { name: /^Уведомления/ }).click();
  await expect(page.getByTestId('notify-screen')).toBeVisible();
  await expect(page.getByText('УВЕДОМЛЕНИЯ')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-start-inbox') });

  // Only the backend's replies failed: every file of the app was there.
  expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await context.setOffline(false);
});
