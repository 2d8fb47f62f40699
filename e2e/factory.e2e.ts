/*
 * Drives the brewery tab in a browser, first from the tab bar through the list to a product's
 * card, then by a product's own address. Both tests start as a settled guest, so no question
 * covers the list, and both collect errors from before the first navigation and expect none at the
 * end. Pictures are checked by whether they really loaded, not just by their elements being there.
 */
import { checkA11y } from './axe';
import { asSettledGuest, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';
import { linkIds } from '../src/lib/linkIds';

test('the brewery tab lists the products and opens a card with its gallery', async ({ page }) => {
  const errors = watchErrors(page);
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Варим' }).click();
  await expect(page.getByRole('heading', { name: 'ВАРИМ' })).toBeVisible();
  const first = page.getByRole('button', { name: 'Светлое «Камское»' });
  await expect(first).toBeVisible();
  // A picture that failed to load can also be `complete`, but its natural width is 0; only both
  // conditions together prove that it was drawn.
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

test("a product's address opens its card again after a reload; an unknown one opens the list", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asSettledGuest(page);
  await page.goto('/factory');
  await page.getByRole('button', { name: 'Янтарное' }).click();
  await expect(page.getByTestId('factory-card')).toBeVisible();
  await expect(page).toHaveURL(/\/factory\/product\/[0-9a-f]{12}$/);
  // Kept whole because the pattern above accepts any 12 hex digits: after the reload the address
  // must still be this product's, not merely another well-formed one.
  const address = page.url();

  await page.reload();
  const card = page.getByTestId('factory-card');
  await expect(card.getByText(/^Венский лагер/)).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(page).toHaveTitle(/^Янтарное — /);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('factory-card-by-address') });

  // An id made from a name absent from the list, so the address is well formed but leads to no
  // product. The app must then show the list, drop the id from the address and open no card.
  const [gone] = linkIds(['Тёмное «Былое»']);
  await page.goto(`/factory/product/${gone}`);
  await expect(page.getByRole('button', { name: 'Янтарное' })).toBeVisible();
  await expect(page).toHaveURL(/\/factory$/);
  await expect(page.getByTestId('factory-card')).toHaveCount(0);
  expect(errors).toEqual([]);
});
