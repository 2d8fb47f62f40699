/*
 * Opens pages of the app in a very narrow window and checks that text stays whole and that
 * controls stay apart. The measuring runs inside the page: misplaced describes each collision it
 * finds and clippedTexts returns the text of each element that is cut, so a test compares the
 * result with an empty array and a failure prints the culprits. Screenshots are taken before
 * clippedTexts runs, which leaves a picture even when the check fails. The loop at the end builds
 * tests that hold back a network reply to observe the refresh button while it is busy.
 */
import type { Locator, Page } from '@playwright/test';

import { checkA11y } from './axe';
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
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
// Set at the top level, this applies to every test here, the refresh ones included. Layout sees
// 195 CSS pixels, while a screenshot is 195 × 2 = 390 pixels wide.
test.use(ZOOMED);

/**
 * Edges in CSS pixels measured from the viewport's corner, so boxes taken at different scroll
 * positions cannot be compared.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** The box of what `target` draws: its letters for a text, its frame for anything else. */
async function drawnBox(target: Locator): Promise<Box> {
  return target.evaluate((node) => {
    // A block's frame can be wider than its words, so a range around the contents is measured for
    // a text. The test for a text is having no child elements; text nodes do not count as
    // children.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box =
      node.children.length === 0 ? range.getBoundingClientRect() : node.getBoundingClientRect();
    // The result is serialised on its way from the page to the test, so the four numbers go into a
    // plain object.
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
  });
}

/**
 * Two boxes are apart as soon as one axis separates them. Half a pixel of overlap is forgiven for
 * fractional layout: a right edge at 100.4 still clears a left edge at 100, one at 101 does not.
 */
const apart = (one: Box, other: Box) =>
  one.right <= other.left + 0.5 ||
  other.right <= one.left + 0.5 ||
  one.bottom <= other.top + 0.5 ||
  other.bottom <= one.top + 0.5;

/** The boxes of `named` that overlap another or stand past the window's sides. */
async function misplaced(page: Page, named: Record<string, Locator>): Promise<string[]> {
  const width = await page.evaluate(() => window.innerWidth);
  // Promise.all keeps the order of the names, so the messages come out in the order the caller
  // listed them.
  const boxes = await Promise.all(
    Object.entries(named).map(async ([name, target]) => [name, await drawnBox(target)] as const),
  );
  const found: string[] = [];
  boxes.forEach(([name, box], index) => {
    // Only the sides count here, since a page may scroll down. In a window 195 wide a right edge
    // at 195.4 passes and one at 195.6 is reported.
    if (box.left < -0.5 || box.right > width + 0.5) {
      found.push(`${name} (${Math.round(box.left)}–${Math.round(box.right)}) past the window`);
    }
    // Starting after the current index compares each pair once and never a box with itself: bell,
    // logo and city give three pairs.
    for (const [otherName, other] of boxes.slice(index + 1)) {
      if (!apart(box, other)) found.push(`${name} overlaps ${otherName}`);
    }
  });
  return found;
}

/**
 * How the chooser shows the city: whole, or cut with an ellipsis after a few letters; either
 * way its label names the whole city.
 */
async function cityShown(page: Page) {
  return page.getByTestId('city-name').evaluate((text) => {
    const style = getComputedStyle(text);
    // scrollWidth keeps the full width of the text even when an ellipsis hides part of it. It is a
    // rounded integer, hence the pixel of slack.
    const cut = text.scrollWidth > text.clientWidth + 1;
    // The computed font size is a string such as "14px", and parseFloat drops the unit. Without a
    // button around the name the label is empty, so a comparison with the expected label fails.
    return {
      cut,
      ellipsis: style.textOverflow === 'ellipsis',
      // room for three letters of its size at least
      readable: text.clientWidth >= 2 * parseFloat(style.fontSize),
      fontSize: parseFloat(style.fontSize),
      label: text.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    };
  });
}

/**
 * Texts on screen that are cut off: content wider or taller than their own box, letters past the
 * window's side, or letters outside a box around them that hides what overflows it.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // This callback is sent to the browser as source, so its helpers must be defined inside it;
  // drawnBox and the other functions outside are out of its reach.
  return page.evaluate(() => {
    const letters = (text: Element) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect();
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Along each axis, up to the first box that scrolls along it: what it holds can be reached.
    const hiddenBy = (text: HTMLElement, box: DOMRect) => {
      // The two axes are followed separately: a list that scrolls down ends the vertical check,
      // yet a text cut at its side still counts. The walk up stops once both axes have met a
      // scrolling box.
      let acrossCounts = true;
      let downCounts = true;
      for (let up = text.parentElement; up && (acrossCounts || downCounts); up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const frame = up.getBoundingClientRect();
        // The scrolling test comes first, so that a scrolling box is not itself treated as one
        // that cuts. Values such as hidden and clip fall through to the comparison of edges.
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
          // The element's own box is compared first; the ancestors are walked only when the text
          // fits its own box.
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
  // Visible does not mean at rest: boxes read while something still moves would not be the final
  // ones.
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
  // boundingBox gives null for an element that is not visible; this check makes the non-null
  // assertion on the profile box below hold.
  expect(title && profile).toBeTruthy();
  // The title's letters end before the profile button begins.
  expect(titleText.right).toBeLessThanOrEqual(profile!.x);
});

// Two tiles a row would leave each too narrow for its date: the grid shows one a row.
test('at 200 % the promotions grid cuts off no text', async ({ page }) => {
  // Without this step the first visit asks about age and then for the city, as the city prompt
  // test relies on.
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

  // The field puts +7 in front by itself, so the first character is left off here, while enterCode
  // gets the phone whole.
  await page.getByLabel('Телефон').fill(phone.slice(1));
  // The checks of the code screen sit inside the callback, before the code is typed, because the
  // cells must still be empty and the screen is gone after signing in.
  await oneCodeAtATime(page, async () => {
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    await page.screenshot({ path: screenshotPath('large-text-code'), fullPage: true });
    expect(await clippedTexts(page), 'code entry').toEqual([]);
    // the empty cells too
    await checkA11y(page, 'code entry');
    await enterCode(page, request, phone);
    await page.getByRole('button', { name: 'Войти' }).click();
  });

  await page.getByRole('button', { name: 'Профиль' }).click();
  await expect(page.getByText('Версия приложения 1.6.0')).toBeAttached();
  // Waits for the customer's data to fill the form; otherwise an empty profile would be measured.
  await expect(page.getByLabel('Фамилия')).not.toHaveValue('');
  await page.screenshot({ path: screenshotPath('large-text-profile'), fullPage: true });
  expect(await clippedTexts(page), 'profile').toEqual([]);
});

test('at 200 % the home header fits: bell, logo and city apart, the city readable', async ({
  page,
}) => {
  await asSettledGuest(page);
  await page.goto('/');
  const chooser = page.getByRole('button', { name: 'Город: Пермь' });
  await expect(chooser).toBeVisible();
  // The strip has to be there before measuring, so that its arrival cannot shift the layout
  // between the checks.
  await expect(page.getByTestId('sales-strip')).toBeVisible();
  await page.screenshot({ path: screenshotPath('large-text-home') });
  expect(
    await misplaced(page, {
      bell: page.getByTestId('main-bell'),
      logo: page.getByTestId('main-logo'),
      city: chooser,
    }),
  ).toEqual([]);
  const city = await cityShown(page);
  expect(city.label).toBe('Город: Пермь');
  expect(city.fontSize).toBe(14);
  expect(city.readable, 'room for the name').toBe(true);
  // A name that fits whole needs no ellipsis, so the style matters only when it is cut.
  if (city.cut) expect(city.ellipsis, 'a cut name ends in an ellipsis').toBe(true);
  expect(await clippedTexts(page)).toEqual([]);
});

test('at 200 % the city prompt fits: its label clear of the city, its button inside the window', async ({
  page,
}) => {
  // The guest is deliberately not settled here, because the prompt under test belongs to the first
  // visit.
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  const picker = page.getByRole('button', { name: 'Выберите город: Пермь' });
  await expect(picker).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('large-text-city-prompt') });
  const save = page.getByRole('button', { name: 'Сохранить' });
  expect(
    await misplaced(page, {
      label: page.getByTestId('city-user-panel').getByText('Выберите город', { exact: true }),
      city: page.getByTestId('city-user-picker-value'),
      save,
    }),
  ).toEqual([]);
  // the rounded ends stand inside the panel
  const panel = await drawnBox(page.getByTestId('city-user-panel'));
  const button = await drawnBox(save);
  expect(button.left).toBeGreaterThanOrEqual(panel.left);
  expect(button.right).toBeLessThanOrEqual(panel.right);
  expect(await clippedTexts(page)).toEqual([]);
});

test('at 200 % a long word breaks with a hyphen and a number keeps its unit', async ({
  page,
  request,
}) => {
  await asSettledGuest(page);
  await page.goto('/');
  // Automatic hyphenation depends on the declared language: without a suitable lang the browser
  // has no rules for breaking the words.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  for (const word of ['зарегистрируйтесь', 'Политика конфиденциальности']) {
    const text = page.getByText(word, { exact: true });
    await expect(text).toBeVisible();
    expect(await text.evaluate((node) => getComputedStyle(node).hyphens), word).toBe('auto');
  }

  await page.getByLabel('Телефон').fill(DEMO_PHONE.slice(1));
  await oneCodeAtATime(page, async () => {
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    await enterCode(page, request, DEMO_PHONE);
    await page.getByRole('button', { name: 'Войти' }).click();
  });
  await page.getByTestId('card-offers').click();
  const tile = page.getByTestId('offer-tile').first();
  await expect(tile).toBeVisible();
  await page.screenshot({ path: screenshotPath('large-text-offers') });
  // \s matches a plain space as well as a no-break one, so sums written either way are collected
  // and the wrong kind can be told apart below.
  const sums = await page
    .getByTestId('offer-tile')
    .locator('[dir="auto"]')
    .evaluateAll((texts) =>
      texts.map((node) => node.textContent ?? '').filter((text) => /^\d+\s[%₽]$/.test(text)),
    );
  // Also proves that the list is not empty; the check after it would pass on an empty one.
  expect(sums).toContain('15\u00a0%');
  // no number stands apart from its unit where a line may break
  expect(sums.filter((text) => text.includes(' '))).toEqual([]);
});

// Both pages ask for promotions when refreshed.
const REFRESHED_PAGES = [
  ['the home page', async (page: Page) => page.goto('/'), 'sales-strip'],
  [
    'the promotions',
    async (page: Page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Акции' }).click();
    },
    'sale-tile',
  ],
] as const;

for (const [name, open, shown] of REFRESHED_PAGES) {
  test(`on ${name} the refresh button is busy and disabled, with its indicator, until the refresh ends`, async ({
    page,
  }) => {
    await asSettledGuest(page);
    await open(page);
    await expect(page.getByTestId(shown).first()).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Обновить' });
    await expect(refresh).not.toHaveAttribute('aria-busy', 'true');

    // The promotions' reply is held until the test lets it go.
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver before the route can
    // wait on the promise.
    const held = new Promise<void>((done) => (release = done));
    // Listening starts before the click, or a quick request could be missed. The route is added
    // only after the page has shown its promotions, so the first load is not held.
    const asked = page.waitForRequest((sent) => sent.url().endsWith('/stock/get_list'));
    await page.route('**/stock/get_list', async (route) => {
      await held;
      await route.continue();
    });
    await refresh.scrollIntoViewIfNeeded();
    await refresh.click();
    await asked;
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(refresh).toBeDisabled();
    await expect(refresh.getByTestId('refresh-indicator')).toBeVisible();
    await page.screenshot({ path: screenshotPath(`large-text-refreshing-${shown}`) });

    // Registered before the reply is let go, for the same reason as the request above.
    const answered = page.waitForResponse((reply) => reply.url().endsWith('/stock/get_list'));
    release();
    await answered;
    await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
    await expect(refresh).toBeEnabled();
    await expect(refresh.getByTestId('refresh-indicator')).toHaveCount(0);
  });
}
