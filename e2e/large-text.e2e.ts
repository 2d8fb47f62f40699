import type { Page } from '@playwright/test';

import { asSettledGuest, screenshotPath, signInFromCardTab } from './helpers';
import { expect, test } from './secrets';

// A 200 % page zoom of a 390-wide phone window: half the CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** Texts on screen whose content is wider or taller than their own box. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((text) => text.offsetParent !== null && (text.textContent ?? '').trim() !== '')
      .filter(
        (text) =>
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
      )
      .map((text) => text.textContent ?? ''),
  );
}

test('at 200 % the card page cuts off no text', async ({ page, request }) => {
  await asSettledGuest(page);
  await page.goto('/');
  await signInFromCardTab(page, request, '79000000001');
  await expect(page.getByTestId('user-card')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('large-text-card'), fullPage: true });
  expect(await clippedTexts(page)).toEqual([]);
  const title = await page.getByRole('heading', { name: 'КАРТА ЛОЯЛЬНОСТИ' }).boundingBox();
  const profile = await page.getByRole('button', { name: 'Профиль' }).boundingBox();
  const titleText = await page
    .getByRole('heading', { name: 'КАРТА ЛОЯЛЬНОСТИ' })
    .evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return { right: box.right };
    });
  expect(title && profile).toBeTruthy();
  // The title's letters end before the profile button begins.
  expect(titleText.right).toBeLessThanOrEqual(profile!.x);
});

// Two tiles a row would leave each too narrow for its date: the grid shows one a row.
test('at 200 % the promotions grid cuts off no text', async ({ page }) => {
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('large-text-sales') });
  expect(await clippedTexts(page)).toEqual([]);
});
