import { expect, test, type Page } from '@playwright/test';

import { asSettledGuest, oneCodeAtATime, screenshotPath } from './helpers';

const DEMO_PHONE = '79000000001';

/** Presses Tab until the focus is on the element named `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 30) {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
    });
    if (focused === name) return;
  }
  throw new Error(`Tab did not reach «${name}»`);
}

test('a guest signs in and shows the card with the keyboard alone', async ({ page, request }) => {
  await asSettledGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Карта' })).toBeVisible();

  await tabTo(page, 'Карта');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Выпустить или привязать действующую карту')).toBeVisible();
  await tabTo(page, 'Далее');
  // The focused control shows it has the focus.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).not.toMatch(/^none|0px$/);
  await page.keyboard.press(' ');

  await tabTo(page, 'Телефон');
  await page.keyboard.type(DEMO_PHONE.slice(1));
  await expect(page.getByLabel('Телефон')).toHaveValue('+7 (900) 000-00-01');
  await oneCodeAtATime(page, async () => {
    await tabTo(page, 'Получить код');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    const reply = await request.get(`/dev/last-code?phone=${DEMO_PHONE}`);
    const { code } = (await reply.json()) as { code: string };
    // The code field takes the focus by itself.
    await page.keyboard.type(code);
    await tabTo(page, 'Войти');
    await page.keyboard.press('Enter');
  });

  await expect(page.getByTestId('user-card')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Карта 2770000000017' })).toBeVisible();
  await tabTo(page, 'Профиль');
  await page.screenshot({ path: screenshotPath('keyboard-card') });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Версия приложения 1.6.0')).toBeVisible();
});
