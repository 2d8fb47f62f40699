/*
 * Walks the home page as a new visitor, a returning guest and the demo customer, and checks its
 * layout as well as its content. `firstStart` answers the age question in the page and leaves the
 * city prompt open, while `asSettledGuest` puts both answers into storage and so has to run before
 * the first `goto`. The customer's test goes on from the prompt through the sign-in to the blocks
 * that depend on it. The last tests measure positions and layout shifts, which the visible texts
 * would not reveal.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import {
  animationsDone,
  asSettledGuest,
  DEMO_PHONE,
  screenshotPath,
  signInFromCardTab,
  watchErrors,
} from './helpers';
import { expect, test } from './secrets';

/** A first start: the age question, then the city prompt over the home tab. */
async function firstStart(page: Page) {
  // Needs a storage without an age answer; with one kept, the question would not appear and the
  // click below would time out.
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await expect(page.getByTestId('city-user')).toBeVisible();
}

test('a new user chooses a city in the prompt and sees every block of the home page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await firstStart(page);
  await expect(page.getByRole('button', { name: 'Выберите город: Пермь' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('city-prompt') });
  await checkA11y(page, 'city prompt');

  await page.getByRole('button', { name: 'Выберите город: Пермь' }).click();
  await page.getByRole('button', { name: 'Кунгур' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('city-user')).toHaveCount(0);
  // What is stored is the city's 36-character id, not the name shown on the button.
  expect(await page.evaluate(() => localStorage.getItem('city'))).toMatch(/^[0-9a-f-]{36}$/);

  await expect(page.getByRole('button', { name: 'Город: Кунгур' }).first()).toBeVisible();
  await expect(page.getByTestId('main-bell')).toBeVisible();
  await expect(page.getByTestId('sales-strip')).toBeVisible();
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Сеть магазинов' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Выпустить или привязать и получай баллы' }),
  ).toBeVisible();
  await expect(page.getByText('Присоединяйтесь')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Написать сообщение' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('home-guest') });
  await checkA11y(page, 'home');
  await page.getByTestId('main-page').evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await page.screenshot({ path: screenshotPath('home-guest-bottom') });

  // saved once, never asked again
  await page.reload();
  // Waited for before the prompt is counted: right after a reload a count of 0 would also hold on
  // a page that has drawn nothing yet.
  await expect(page.getByTestId('sales-strip')).toBeVisible();
  await expect(page.getByTestId('city-user')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the prompt closes with Escape or a click outside and comes back at the next start', async ({
  page,
}) => {
  await firstStart(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('city-user')).toHaveCount(0);
  // Closing the prompt stores no city, and that is why the reload below brings it back.
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBeNull();

  await page.reload();
  await expect(page.getByTestId('city-user')).toBeVisible();
  // A click by coordinates lands on whatever lies there, so this point has to stay outside the
  // prompt if its layout changes.
  await page.mouse.click(200, 80);
  await expect(page.getByTestId('city-user')).toHaveCount(0);
  // the chooser filled the first city all the same
  await expect(page.getByRole('button', { name: 'Город: Пермь' }).first()).toBeVisible();
});

test('the demo customer sees the selection and the gifts tile, and opens a recommendation', async ({
  page,
  request,
}) => {
  await firstStart(page);
  // Accepts the city already filled in. The prompt has to be closed before the sign-in, which
  // begins with a click on a tab.
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await signInFromCardTab(page, request, DEMO_PHONE);
  await expect(page.getByTestId('user-card')).toBeVisible();
  // A browser cannot pull a page down: the card page and the home page have a button for it.
  const asked = (path: string) => page.waitForRequest((sent) => sent.url().endsWith(path));
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request already sent. The address must end with the path, so one with a query string would not
  // count.
  let refreshed = asked('/abonent/get');
  await page.getByTestId('card-page').getByRole('button', { name: 'Обновить' }).click();
  await refreshed;

  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByRole('button', { name: 'Подборка для вас' })).toBeVisible();
  refreshed = asked('/stock/get_list');
  // Looked up inside the home page because the card page has a button of the same name. Enter in
  // place of a click shows that the keyboard works it too.
  await page.getByTestId('main-page').getByRole('button', { name: 'Обновить' }).press('Enter');
  await refreshed;
  await expect(page.getByRole('button', { name: 'Товары за баллы' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Выпустить или привязать и получай баллы' }),
  ).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('home-customer') });
  await checkA11y(page, 'home, customer');

  await page.getByRole('button', { name: 'Подборка для вас' }).click();
  await expect(page.getByText('специальная подборка')).toBeVisible();
  const cards = page.getByTestId('recommendation-card');
  await expect(cards.first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('recommendations') });
  await checkA11y(page, 'recommendations');

  // Read before the click, so that the sheet's heading is compared with the very card that was
  // opened, whichever recommendation comes first.
  const name = (await cards.first().getAttribute('aria-label')) ?? '';
  await cards.first().click();
  const sheet = page.getByTestId('recommendation-sheet');
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('recommendation-sheet') });
  await checkA11y(page, 'recommendation sheet');
  await sheet.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByTestId('recommendation-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Товары за баллы' }).click();
  await expect(page.getByText('ПОДАРКИ ЗА БАЛЛЫ').first()).toBeVisible();
});

for (const width of [390, 360]) {
  test(`at ${width} wide a long city name stays clear of the logo`, async ({ page }) => {
    // Set before the page opens, so that it is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await asSettledGuest(page);
    await page.goto('/');
    await page.getByTestId('city-list').click();
    await page.getByTestId('city-sheet').getByRole('button', { name: 'Екатеринбург' }).click();
    // cut short on screen, whole for a screen reader
    const chooser = page.getByRole('button', { name: 'Город: Екатеринбург', exact: true });
    await expect(chooser).toBeVisible();
    await expect(page.getByTestId('city-sheet')).toHaveCount(0);

    const logo = await page.getByTestId('main-logo').boundingBox();
    const city = await chooser.boundingBox();
    if (!logo || !city) throw new Error('the header is not drawn');
    // At least 4 pixels must separate the two: a logo at x = 100 that is 90 wide ends at 190, so
    // the city has to begin at 194 or further right. The next check keeps its right edge within
    // the window.
    expect(city.x).toBeGreaterThanOrEqual(logo.x + logo.width + 4);
    expect(city.x + city.width).toBeLessThanOrEqual(width);
    // Taken at one width only, as both runs would write to the same file.
    if (width === 390) await page.screenshot({ path: screenshotPath('home-header-long-city') });
    await checkA11y(page, 'home');
  });
}

// The blocks come one by one as their data arrives; the strip keeps its room until its tiles
// are in, so the tiles under it do not move, neither under the age question nor for a guest.
for (const [who, settled] of [
  ['a new visitor, under the age question', false],
  ['a returning guest', true],
] as const) {
  test(`the home page's tiles stay in place while its blocks come: ${who}`, async ({ page }) => {
    const errors = watchErrors(page);
    if (settled) await asSettledGuest(page);
    // Installed before the page's own scripts run, so shifts are recorded from the first drawing
    // on. The list hangs on `window` because the test can read it only later, through another
    // `evaluate`.
    await page.addInitScript(() => {
      const moved: string[] = [];
      (window as unknown as { __moved: string[] }).__moved = moved;
      new PerformanceObserver((list) => {
        // The cast adds `sources`, the nodes that moved in a shift, which the general entry type
        // lacks.
        for (const entry of list.getEntries() as (PerformanceEntry & {
          sources: { node: Node | null }[];
        })[]) {
          for (const { node } of entry.sources) {
            // A shift is booked to the nearest test id around the moved node. A picture inside
            // `main-shops` with no nearer id gives "main-shops"; a text node, or a node that is
            // gone and reads as null, gives an empty entry that the final filter drops.
            const place = node instanceof Element ? node.closest('[data-testid]') : null;
            moved.push(place?.getAttribute('data-testid') ?? '');
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('strip-tile').first()).toBeVisible();
    await expect(page.getByText('Присоединяйтесь')).toBeVisible();
    // The list is read once the strip's tiles and the links' heading are in and the animations
    // rest; read earlier, it could miss a shift caused by a late block.
    await animationsDone(page);
    const moved = await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved);
    // Only these two tiles must hold still; other blocks may move as their data arrives. For a
    // list of "sales-strip" and "main-shops" the filter leaves "main-shops", and the test fails.
    expect(moved.filter((id) => id === 'main-shops' || id === 'main-card-invite')).toEqual([]);
    expect(errors).toEqual([]);
  });
}
