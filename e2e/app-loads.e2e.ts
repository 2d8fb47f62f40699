import { screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';

test('the app loads with no console error and shows its root', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle(/SolvettaApp/);
  await page.screenshot({ path: screenshotPath('app-root') });
  expect(errors).toEqual([]);
});
