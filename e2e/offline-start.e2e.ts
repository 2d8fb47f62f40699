import type { BrowserContext, Page } from '@playwright/test';

import {
  asSettledGuest,
  asSignedInCustomer,
  cardNumber,
  decodeBarcode,
  screenshotPath,
  watchErrors,
  visitTabsOnline,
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
  await visitTabsOnline(page);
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

/** Headless Chromium keeps every page in view: the page is told what a hidden tab is told. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    const state = isHidden ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

type Shown = { title: string; body: string; data: unknown };

/** The system notifications this origin's worker shows. */
const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map(({ title, body, data }) => ({ title, body, data: data as unknown }));
  });

type WorkerScope = {
  registration: ServiceWorkerRegistration;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  dispatchEvent(event: Event): boolean;
};

/**
 * A tap on the notification: a headless browser shows none to click, so the worker's own
 * handler gets the event the system would send it.
 */
async function tapNotification(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a push to a hidden page becomes a system notification that opens its screen, and shows in the page once it is back', async ({
    page,
    context,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.clock.install();
    await asSettledGuest(page);
    const listening = page.waitForResponse((reply) => reply.url().includes('/dev/push/stream'));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await listening;
    await workerInCharge(page);
    // The push sequence asked the browser, which the context lets say yes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).toBeTruthy();
    const token = await page.evaluate(() => localStorage.getItem('fcmToken'));
    const push = async (text: string, navigation: string) => {
      const sent = await request.post('/dev/push', {
        data: { device_token: token, text, navigation },
      });
      expect(await sent.json()).toEqual({ delivered: 1 });
    };

    /**
     * Sends a push to the hidden page until the system holds its notification. A headless
     * browser drops a notification that is asked for before it has been displayed: that one is
     * sent again.
     */
    const pushWhileHidden = async (send: () => Promise<void>) => {
      await expect(async () => {
        await setHidden(page, true);
        await send();
        await expect.poll(() => shownNotifications(page)).toHaveLength(1);
      }).toPass();
    };

    const sales = 'Пятничная акция: третья кружка в подарок';
    await pushWhileHidden(() => push(sales, 'sales'));
    expect(await shownNotifications(page)).toEqual([
      { title: 'SolvettaApp', body: sales, data: { navigation: 'sales', body: sales } },
    ]);
    await expect(page.getByTestId('web-push-banner')).toHaveCount(0);
    await tapNotification(context);
    await expect(page).toHaveURL(/\/sales$/);
    await expect(page.getByTestId('sale-tile').first()).toBeVisible();
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('push-hidden-tapped') });

    // Hidden and then frozen, as a browser freezes a tab left in the background: the push runs
    // as the page resumes, and minutes pass before anyone looks.
    await page.getByRole('tab', { name: 'Главная' }).click();
    const cdp = await context.newCDPSession(page);
    const selection = 'Мы обновили вашу подборку';
    await pushWhileHidden(async () => {
      await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
      await push(selection, 'recommendations');
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    });
    await page.clock.fastForward('05:00');
    await setHidden(page, false);
    const banner = page.getByRole('button', { name: selection });
    await expect(banner).toBeVisible();
    // The banner holds it now, not the system.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('push-hidden-back-in-view') });
    await banner.click();
    await expect(page.getByTestId('products-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/recommendations$/);
    expect(errors).toEqual([]);
  });
});
