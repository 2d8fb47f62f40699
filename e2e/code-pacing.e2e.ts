import type { Page } from '@playwright/test';

import { asSettledGuest, screenshotPath } from './helpers';
import { expect, test } from './secrets';

// A number no other browser test uses: its codes are paced by the stand-in.
const PHONE = '79990007788';

async function askForCode(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Телефон').fill(PHONE.slice(1));
  await page.getByRole('button', { name: 'Получить код' }).click();
}

test('a code asked again before the countdown ends is refused with the stand-in’s message', async ({
  page,
}) => {
  await asSettledGuest(page);
  await askForCode(page);
  await expect(page.getByText('Введите код подтверждения')).toBeVisible();

  // Starting over skips the code screen's countdown, not the stand-in's.
  await askForCode(page);
  const alert = page.getByText(/^Код уже отправлен\. Новый код можно запросить через \d+ сек\.$/);
  await expect(alert).toBeVisible();
  await page.screenshot({ path: screenshotPath('code-paced') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Телефон')).toBeVisible();
  await expect(page.getByText('Введите код подтверждения')).toHaveCount(0);
});
