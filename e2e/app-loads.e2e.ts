import { DEFAULT_CITY_ID, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';

test('the app loads with no console error and shows its root', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle(/SolvettaApp/);
  await page.screenshot({ path: screenshotPath('app-root') });
  expect(errors).toEqual([]);
});

test('the first page loads no chunk of the map, the QR code, the card tab or the profile form', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // A first visit with a city already chosen, so that no prompt lies over the tabs.
  await page.addInitScript((city) => localStorage.setItem('city', city), DEFAULT_CITY_ID);
  await page.goto('/');
  await expect(page.getByText('Подтвердите возраст')).toBeVisible();
  // The age question is the first paint; it needs the page's own script and Expo's runtime alone.
  const beforeQuestion = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < paint)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
  });
  expect(beforeQuestion.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')).sort()).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
  // The tabs behind the question follow, but the home page brings nothing of the other tabs.
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await expect(page.getByTestId('main-shops')).toBeVisible();
  expect(scripts.filter((path) => /leaflet|QrSymbol|CardNavigation|Profile/i.test(path))).toEqual(
    [],
  );
  // The profile form lives in the card tab's chunk, which comes when that tab is opened.
  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByRole('button', { name: 'Далее' })).toBeVisible();
  expect(scripts.filter((path) => /CardNavigation/.test(path))).toHaveLength(1);
});
