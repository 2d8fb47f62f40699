import type { Page } from '@playwright/test';

import {
  asSettledGuest,
  asSignedInCustomer,
  DEMO_PHONE,
  enterCode,
  oneCodeAtATime,
  screenshotPath,
} from './helpers';
import { expect, test } from './secrets';

// A 200 % page zoom of a 390-wide phone window: half the CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Texts on screen that are cut off: content wider or taller than their own box, letters past the
 * window's side, or letters outside a box around them that hides what overflows it.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const letters = (text: Element) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect();
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Along each axis, up to the first box that scrolls along it: what it holds can be reached.
    const hiddenBy = (text: HTMLElement, box: DOMRect) => {
      let acrossCounts = true;
      let downCounts = true;
      for (let up = text.parentElement; up && (acrossCounts || downCounts); up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const frame = up.getBoundingClientRect();
        if (scrolls(overflowX)) acrossCounts = false;
        else if (acrossCounts && overflowX !== 'visible') {
          if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
        }
        if (scrolls(overflowY)) downCounts = false;
        else if (downCounts && overflowY !== 'visible') {
          if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) return true;
        }
      }
      // past the window's sides, where no scrolling reaches
      return acrossCounts && (box.left < -1 || box.right > window.innerWidth + 1);
    };
    return (
      [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((text) => (text.textContent ?? '').trim() !== '')
        .filter((text) => text.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        // the tabs and screens not on show
        .filter((text) => !text.closest('[aria-hidden="true"]'))
        // The tab bar keeps its fixed layout; on phones its labels are capped instead.
        .filter((text) => !text.closest('[data-testid^="tab-"]'))
        .filter((text) => {
          if (text.scrollWidth > text.clientWidth + 1) return true;
          if (text.scrollHeight > text.clientHeight + 1) return true;
          return hiddenBy(text, letters(text));
        })
        .map((text) => text.textContent ?? '')
    );
  });
}

test('at 200 % the card page cuts off no text', async ({ page, request }) => {
  await asSignedInCustomer(page, request);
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

// The recommendations grid follows the same rule as the promotions grid.
test('at 200 % the recommendations grid cuts off no text', async ({ page }) => {
  await asSettledGuest(page);
  await page.goto('/recommendations');
  await expect(page.getByTestId('recommendation-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('large-text-recommendations') });
  expect(await clippedTexts(page)).toEqual([]);
});

test('at 200 % the phone entry, the code entry and the profile cut off no text', async ({
  page,
  request,
}) => {
  const phone = DEMO_PHONE;
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByLabel('Телефон')).toBeVisible();
  await page.screenshot({ path: screenshotPath('large-text-phone'), fullPage: true });
  expect(await clippedTexts(page), 'phone entry').toEqual([]);

  await page.getByLabel('Телефон').fill(phone.slice(1));
  await oneCodeAtATime(page, async () => {
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    await page.screenshot({ path: screenshotPath('large-text-code'), fullPage: true });
    expect(await clippedTexts(page), 'code entry').toEqual([]);
    await enterCode(page, request, phone);
    await page.getByRole('button', { name: 'Войти' }).click();
  });

  await page.getByRole('button', { name: 'Профиль' }).click();
  await expect(page.getByText('Версия приложения 1.6.0')).toBeAttached();
  await expect(page.getByLabel('Фамилия')).not.toHaveValue('');
  await page.screenshot({ path: screenshotPath('large-text-profile'), fullPage: true });
  expect(await clippedTexts(page), 'profile').toEqual([]);
});
