import { screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';

type Manifest = {
  name: string;
  short_name: string;
  theme_color: string;
  start_url: string;
  display: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

test('the page names its manifest and its description, the icons load, and the app starts under it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#AD362F');
  // What a search engine shows under the page's title.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Solvetta — приложение сети пивных магазинов/,
  );
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.json');

  const manifest = (await (await request.get(href ?? '')).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'SolvettaApp',
    short_name: 'Solvetta',
    theme_color: '#AD362F',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const src of [...manifest.icons.map((icon) => icon.src), touchIcon ?? '']) {
    const reply = await request.get(src);
    expect(reply.ok(), src).toBe(true);
    expect(reply.headers()['content-type']).toBe('image/png');
  }

  // The splash calls are no-ops in the browser: the first screen still comes up.
  await expect(page.getByRole('button', { name: 'Мне 18+' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('web-manifest-start') });
  expect(errors).toEqual([]);
});
