import { expect, test } from '@playwright/test';

import { checkA11y } from './axe';
import { asSettledGuest, screenshotPath } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

test('a laptop window shows the app as a centred phone-wide column with the phone tab bar', async ({
  page,
}) => {
  await asSettledGuest(page);
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(page.getByRole('tab', { name: 'Карта' })).toBeVisible();
  const frame = await root.boundingBox();
  expect(frame).toMatchObject({ x: (1280 - 480) / 2, width: 480 });
  // The label sits under its icon, as on a phone.
  const tab = await page.getByRole('tab', { name: 'Карта' }).boundingBox();
  expect(tab?.width).toBeLessThan(480 / 3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('wide-home') });
  await checkA11y(page, 'home');

  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByText('Выпустить или привязать действующую карту')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('wide-card-plug') });
});
