import type { Page } from '@playwright/test';

import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { checkA11y } from './axe';
import { expect, test } from './secrets';

test.beforeEach(({ page }) => asSettledGuest(page));

/** The device token the page registered 2 s after start. */
async function deviceToken(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('fcmToken')), { timeout: 15_000 })
    .toBeTruthy();
  return (await page.evaluate(() => window.localStorage.getItem('fcmToken'))) ?? '';
}

const fontOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);

test('a pushed notification shows in the page, opens its screen and waits in the inbox', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Headers of the stream come once the stand-in holds it, and registration seeds the inbox.
  const listening = page.waitForResponse((reply) => reply.url().includes('/dev/push/stream'));
  const registered = page.waitForResponse((reply) => reply.url().endsWith('/auth/set_device'));
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await Promise.all([listening, registered]);
  const token = await deviceToken(page);

  const text = 'Пятничная акция: третья кружка в подарок';
  const sent = await request.post('/dev/push', {
    data: { device_token: token, text, navigation: 'sales' },
  });
  expect(await sent.json()).toEqual({ delivered: 1 });

  const banner = page.getByRole('button', { name: text });
  await expect(banner).toBeVisible();
  await page.screenshot({ path: screenshotPath('inbox-push-banner') });
  await banner.click();
  await expect(page).toHaveURL(/\/sales$/);
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('inbox-push-opened-sales') });

  // After a reload the bell counts the pushed one with the seeded unread ones.
  await page.goto('/');
  const bell = page.getByRole('button', { name: /^Уведомления: \d+$/ });
  await expect(bell).toBeVisible();
  expect(await bell.getAttribute('aria-label')).toBe('Уведомления: 5');
  await page.screenshot({ path: screenshotPath('inbox-bell-count') });

  await bell.click();
  await expect(page.getByTestId('notify-screen')).toBeVisible();
  await expect(page.getByText('УВЕДОМЛЕНИЯ')).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  expect(await fontOf(page, text)).toContain('Rubik-Bold');
  await page.screenshot({ path: screenshotPath('inbox-unread') });
  await checkA11y(page, 'inbox');

  await page.getByRole('button', { name: 'Прочитать все' }).click();
  await expect.poll(() => fontOf(page, text)).toContain('Rubik-Regular');
  await page.screenshot({ path: screenshotPath('inbox-read') });

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Уведомления', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('inbox-bell-cleared') });

  // A "recommendations" entry opens the selection over the home page.
  await page.getByRole('button', { name: 'Уведомления', exact: true }).click();
  await page.getByRole('button', { name: /^Мы обновили вашу подборку/ }).click();
  await expect(page.getByTestId('products-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/recommendations$/);
  await page.screenshot({ path: screenshotPath('inbox-recommendations') });
  await page.getByTestId('products-screen').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('notify-screen')).toBeHidden();
  expect(errors).toEqual([]);
});

test('the page opened at a link path shows its screen; other paths show home', async ({ page }) => {
  const errors = watchErrors(page);
  const links: [string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
    ['/recommendations', (p) => p.getByTestId('products-screen')],
    ['/sales', (p) => p.getByTestId('sale-tile').first()],
    ['/shops', (p) => p.getByText('МАГАЗИНЫ').first()],
    ['/notifications', (p) => p.getByTestId('notify-screen')],
    ['/offers', (p) => p.getByTestId('card-plug')],
    ['/nowhere/at/all', (p) => p.getByTestId('main-page')],
    ['/sales/%3Cscript%3E?x=%', (p) => p.getByTestId('main-page')],
  ];
  for (const [path, screen] of links) {
    await page.goto(path);
    await expect(screen(page)).toBeVisible();
    const name = path.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '') || 'malformed';
    await page.screenshot({ path: screenshotPath(`link-${name}`) });
  }
  // Back from a screen opened by a link leads to what lies under it.
  await page.goto('/notifications');
  await expect(page.getByTestId('notify-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(errors).toEqual([]);
});
