/*
 * Walks a settled guest from the brewery tab's list into one product's card, checking texts,
 * loaded pictures and accessibility on both screens. Console and page errors are gathered from
 * before the first load and must still be none at the end.
 */
import { checkA11y } from './axe';
import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';

test('the brewery tab lists the products and opens a card with its gallery', async ({ page }) => {
  const errors = watchErrors(page);
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Варим' }).click();
  await expect(page.getByRole('heading', { name: 'ВАРИМ' })).toBeVisible();
  const first = page.getByRole('button', { name: 'Светлое «Камское»' });
  await expect(first).toBeVisible();
  // A broken picture is also complete, but with a naturalWidth of 0, so both are asked; polling
  // gives the load time to finish.
  await expect
    .poll(() =>
      first
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: screenshotPath('factory-list') });
  await checkA11y(page, 'brewery list');

  await first.click();
  const card = page.getByTestId('factory-card');
  await expect(card.getByText(/^Светлый лагер/)).toBeVisible();
  await expect(card.getByText(/ул\. Героев Хасана, 105/)).toBeVisible();
  await expect(card.getByText(/\/brewery\/kamskoe\.html$/)).toBeVisible();
  const gallery = page.getByTestId('factory-gallery');
  // At least three pictures must have loaded; ones still pending are simply not counted yet.
  await expect
    .poll(() =>
      gallery
        .locator('img')
        .evaluateAll(
          (imgs: HTMLImageElement[]) =>
            imgs.filter((img) => img.complete && img.naturalWidth > 0).length,
        ),
    )
    .toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: screenshotPath('factory-card') });
  await checkA11y(page, 'brewery card');
  expect(errors).toEqual([]);
});
