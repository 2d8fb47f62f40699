/*
 * Drives the promotions in a real browser: from the home strip to a card, through the grid with
 * its type filter and city chooser, and by direct address. Three tests start as a new user who
 * taps through the first prompts; the last starts as a settled guest and goes straight to the
 * list. Where page errors are watched, they gather during the whole test and must be none at its
 * end. Screenshots and accessibility checks are taken along the way, after the state they record
 * has been asserted.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { animationsDone, asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';
import { CITIES, openingPromo } from '../server/seedData';
import { linkIds } from '../src/lib/linkIds';

/** A new user at the home page, with the first city saved in the prompt. */
async function homeAsNewUser(page: Page) {
  // The prompts come in this order, and the strip's first tile is the sign that the home page has
  // its data; a test that went on sooner could act on a half-loaded page.
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
}

/**
 * A locator looks the grid up again at each use, so it can be made before the grid exists and
 * outlives a redraw.
 */
const visibleGrid = (page: Page) => page.getByTestId('sales-grid');

test('a strip promotion opens on its card, and Back leads to the promotions list', async ({
  page,
}) => {
  // Starts before the first navigation, so that errors of the first load count too.
  const errors = watchErrors(page);
  await homeAsNewUser(page);
  const tile = page.getByTestId('strip-tile').first();
  // Read before the tap, while the strip is still on screen; the card must then show this same
  // text.
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();

  const card = page.getByTestId('sale-card');
  await expect(card).toBeVisible();
  await expect(card.getByText(name, { exact: true })).toBeVisible();
  // The day has two digits and the month is a lower-case word, with no year: "до 05 мая" passes,
  // "до 5 мая" does not.
  await expect(card.getByTestId('sale-end')).toHaveText(/^до \d{2} [а-я]+$/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('sale-card') });
  await checkA11y(page, 'promotion card');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(visibleGrid(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'АКЦИИ' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('sales-grid') });
  await checkA11y(page, 'promotions');
  expect(errors).toEqual([]);
});

test('the grid filters by type and follows a city picked in the chooser', async ({ page }) => {
  await homeAsNewUser(page);
  await page.getByRole('tab', { name: 'Акции' }).click();
  const grid = visibleGrid(page);
  await expect(grid.getByTestId('sale-tile').first()).toBeVisible();
  await expect(grid.getByRole('button', { name: /, Открытие магазина: / })).toBeVisible();

  await page.getByRole('tab', { name: 'Дегустации' }).click();
  await expect(page.getByRole('tab', { name: 'Дегустации' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tasting is awaited first, so the zero count below is read from a filled grid, not from one
  // still empty.
  await expect(grid.getByRole('button', { name: 'Дегустация тёмных сортов' })).toBeVisible();
  await expect(grid.getByRole('button', { name: /, Открытие магазина: / })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('sales-filtered') });

  await page.getByRole('tab', { name: 'Все' }).click();
  // Kept to compare with the opening promotion of the next city.
  const opening = await grid
    .getByRole('button', { name: /, Открытие магазина: / })
    .getAttribute('aria-label');
  await page.getByRole('button', { name: 'Город: Пермь' }).last().click();
  // A dialog from its first frame, not only once it has faded in.
  await page.locator('[aria-modal="true"]').first().waitFor({ state: 'attached' });
  // count() reads once, without retrying: a role added a moment later must not pass, as it would
  // with toHaveCount(0).
  const roleless = page.locator('[aria-modal="true"]:not([role="dialog"], [role="alertdialog"])');
  expect(await roleless.count()).toBe(0);
  await expect(page.getByTestId('city-sheet').last()).toBeVisible();
  // Measured once it has faded in: halfway, its grey title stands on a see-through sheet.
  await animationsDone(page);
  await page.screenshot({ path: screenshotPath('city-chooser') });
  await checkA11y(page, 'city chooser');
  await page.getByTestId('city-sheet').last().getByRole('button', { name: 'Кунгур' }).click();

  await expect(page.getByRole('button', { name: 'Город: Кунгур' }).last()).toBeVisible();
  const other = grid.getByRole('button', { name: /, Открытие магазина: / });
  // Retries until the new city's promotion has replaced the old one.
  await expect(other).not.toHaveAttribute('aria-label', opening ?? '');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('sales-other-city') });
});

test('the grid shows a spinner until its first reply, and a button refreshes it by mouse and keyboard', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await homeAsNewUser(page);
  // The grid's first reply is held until the spinner has been seen.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route is
  // set.
  const held = new Promise<void>((done) => (release = done));
  // Set before the tab is tapped, and for one request only: the refreshes further down pass
  // unheld.
  await page.route(
    '**/hs/api/v1/stock/get_list',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('tab', { name: 'Акции' }).click();
  const spinner = page.getByRole('progressbar', { name: 'Загрузка' });
  await expect(spinner).toBeVisible();
  const grid = visibleGrid(page);
  // Measured while the spinner is still up, for the comparison after it has gone.
  const box = await grid.boundingBox();
  await page.screenshot({ path: screenshotPath('sales-first-load') });
  release();
  await expect(grid.getByTestId('sale-tile').first()).toBeVisible();
  await expect(spinner).toBeHidden();
  // It lay over the grid: nothing moved when it went.
  expect(await grid.boundingBox()).toEqual(box);

  const refresh = grid.getByRole('button', { name: 'Обновить' });
  const asked = () => page.waitForRequest((sent) => sent.url().endsWith('/stock/get_list'));
  // The wait begins before the click, since a request sent earlier would be missed; each refresh
  // needs a new one.
  let request = asked();
  await refresh.click();
  await request;
  await expect(grid.getByTestId('sale-tile').first()).toBeVisible();

  request = asked();
  await refresh.focus();
  await page.keyboard.press('Enter');
  await request;
  await page.screenshot({ path: screenshotPath('sales-refresh-button') });
  expect(errors).toEqual([]);
});

test("a promotion's address opens its card again after a reload; another city's opens the list", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asSettledGuest(page);
  await page.goto('/sales');
  const name = openingPromo(CITIES[0]).name;
  await visibleGrid(page)
    .getByRole('button', { name: new RegExp(`, ${name}$`) })
    .click();
  await expect(page.getByTestId('sale-card')).toBeVisible();
  await expect(page).toHaveURL(/\/sales\/promotion\/[0-9a-f]{12}$/);
  const address = page.url();

  await page.reload();
  const card = page.getByTestId('sale-card');
  await expect(card.getByRole('heading', { name })).toBeVisible();
  await expect(card.getByText(/^Приглашаем в наш магазин/)).toBeVisible();
  // The reload kept the full address, id included.
  await expect(page).toHaveURL(address);
  await expect(page).toHaveTitle(new RegExp(`^${name} — `));
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('sale-card-by-address') });
  // Back leads to the promotions the card was opened over.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(visibleGrid(page)).toBeVisible();

  // The id is computed from the promotion's name, so the address of another city's card can be
  // built without opening it.
  const [elsewhere] = linkIds([openingPromo(CITIES[4]).name]);
  await page.goto(`/sales/promotion/${elsewhere}`);
  await expect(visibleGrid(page).getByTestId('sale-tile').first()).toBeVisible();
  // The pattern ends at /sales, so the unknown id must also have left the address.
  await expect(page).toHaveURL(/\/sales$/);
  await expect(page.getByTestId('sale-card')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('sale-unknown-address') });
  expect(errors).toEqual([]);
});
