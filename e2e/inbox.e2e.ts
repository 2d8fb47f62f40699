/*
 * Follows notifications through the running page: a push posted over HTTP is traced from its
 * banner to the screen it names and on to the inbox, the inbox's paging is watched through the
 * requests it sends, and link paths are opened directly. The two push tests share an order of
 * calls: load the page, wait for the `/auth/set_device` reply, read the token from localStorage,
 * and then post to `/dev/push` with it. The link test needs no token and goes through a table of
 * paths and locators. Listeners and reply waits are set up before the step that triggers them,
 * because they see nothing that happened earlier.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';

// Returning the promise makes Playwright finish the guest setup before a test body runs its first
// `goto`.
test.beforeEach(({ page }) => asSettledGuest(page));

/** The device token the page registered 2 s after start. */
async function deviceToken(page: Page): Promise<string> {
  // Polls because the token is written some time after the page loads. A missing key gives null,
  // which is falsy like an empty string, so both keep the poll going until 15 s have passed and
  // the test fails.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('fcmToken')), { timeout: 15_000 })
    .toBeTruthy();
  // `expect.poll` hands back no value, hence the second read. The poll has already seen a
  // non-empty token, so the fallback mainly serves the return type.
  return (await page.evaluate(() => window.localStorage.getItem('fcmToken'))) ?? '';
}

/**
 * The tests tell unread from read by this font: the row's text is in Rubik-Bold before everything
 * is marked read and in Rubik-Regular after.
 */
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
  // Both waits start before `goto`; a reply that came before its wait began would be missed and
  // the test would time out.
  const registered = page.waitForResponse((reply) => reply.url().endsWith('/auth/set_device'));
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await Promise.all([listening, registered]);
  const token = await deviceToken(page);

  const text = 'Пятничная акция: третья кружка в подарок';
  const sent = await request.post('/dev/push', {
    data: { device_token: token, text, navigation: 'sales' },
  });
  // Any count but 1 fails here, before the banner is looked for. The push is sent after the
  // stream's headers came, so there is a listener to receive it.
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
  // The digits are part of the name only while something is unread; the same button is looked up
  // below by its bare name once all is read.
  const bell = page.getByRole('button', { name: /^Уведомления: \d+$/ });
  await expect(bell).toBeVisible();
  // The one pushed entry and four seeded unread ones make 5. The attribute is read once without a
  // retry, so the count has to be right as soon as the bell matches.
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
  // Polled, unlike the bold check above, since the row changes its font some time after the click.
  await expect.poll(() => fontOf(page, text)).toContain('Rubik-Regular');
  await page.screenshot({ path: screenshotPath('inbox-read') });

  await page.goBack();
  // `exact` matters: by default a name matches as a substring, so "Уведомления: 5" would pass as
  // well.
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
  // Checked last so that it covers the whole run, including both page loads.
  expect(errors).toEqual([]);
});

test('a first window that fills the inbox waits for a scroll before the next is asked for', async ({
  page,
  request,
}) => {
  const registered = page.waitForResponse((reply) => reply.url().endsWith('/auth/set_device'));
  await page.goto('/');
  await registered;
  const token = await deviceToken(page);
  // With the six seeded ones the first window's rows fill the list, not the page.
  for (let n = 1; n <= 4; n += 1) {
    const text = `Новость ${n}`;
    await request.post('/dev/push', { data: { device_token: token, text, navigation: '' } });
  }
  // The inbox's windows; the bell's counter asks the same path for unread ones only.
  const windows: { from: string; to: string }[] = [];
  // Attached before the inbox is opened, so its first request is counted too.
  page.on('request', (sent) => {
    if (!sent.url().endsWith('/notifications/get_list')) return;
    const record = JSON.parse(sent.postData() ?? '{}') as { from: string; to: string };
    // A `read` key marks the counter's query; a record without it is one of the inbox's own
    // windows.
    if (!('read' in record)) windows.push(record);
  });

  await page.goto('/notifications');
  const list = page.getByTestId('notify-list');
  // Six seeded rows and four pushed ones make the 10.
  await expect(page.getByTestId('notify-row')).toHaveCount(10);
  await expect(page.getByTestId('notify-loading')).toBeHidden();
  const size = await list.evaluate((element) => ({
    content: element.scrollHeight,
    list: element.clientHeight,
    page: window.innerHeight,
  }));
  // The content must be taller than the list but shorter than the browser window. Only in that
  // range does it matter which height the app measures against: compared with the window, the list
  // would look unfilled and the next request would go out without a scroll.
  expect(size.content).toBeGreaterThan(size.list);
  expect(size.content).toBeLessThan(size.page);
  // Two frames: the list has reported its sizes, and a window asked for then would be on its way.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('notify-loading')).toBeHidden();
  expect(windows).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('inbox-first-window-fills') });

  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 120);
  await expect.poll(() => windows.length).toBe(2);
  // Windows go back in time: the second must end strictly before the first begins, so they share
  // no moment. The bounds are compared as strings.
  expect(windows[1].to < windows[0].from).toBe(true);
  await expect(page.getByTestId('notify-row')).not.toHaveCount(10);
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
    // Runs of anything but lowercase letters become one dash, and the dashes at the ends are
    // dropped: `/nowhere/at/all` gives `nowhere-at-all`, and `/sales/%3Cscript%3E?x=%` gives
    // `sales-script-x`. A path with no lowercase letters would leave nothing and take the fallback
    // name.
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
