import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { expectFocusKeptIn, focusedIn, screenshotPath } from './helpers';
import { expect, test } from './secrets';

const AGE_GATE = '[role="dialog"][aria-label="Подтверждение возраста"]';
const UPDATE_GATE = '[role="dialog"][aria-label="Обновление приложения"]';

/** The same build, answered by the stand-in whose minimum version is above ours. */
async function asOutdated(page: Page) {
  const outdated = process.env.E2E_OUTDATED_API_BASE_URL;
  const api = process.env.E2E_API_BASE_URL;
  test.skip(!outdated || !api, 'needs the second stand-in');
  await page.route(`${api}/**`, (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(api as string, outdated as string),
    }),
  );
}

test.describe('age gate', () => {
  test('"Мне 18+" hides the question for good', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Подтвердите возраст')).toBeVisible();
    await page.screenshot({ path: screenshotPath('age-question') });
    await checkA11y(page, 'age question');
    await page.getByRole('button', { name: 'Мне 18+' }).click();
    await expect(page.getByText('Подтвердите возраст')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('age'))).toBe('18');
    await page.screenshot({ path: screenshotPath('tab-bar') });
    await checkA11y(page, 'home');

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    // The stored answer is read at start: the question never comes back.
    await page.waitForTimeout(500);
    await expect(page.getByText('Подтвердите возраст')).toBeHidden();
  });

  test('"Мне меньше 18" keeps the app covered, also after a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Мне меньше 18' }).click();
    await expect(page.getByText('Спасибо за ответ.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('age-under') });
    await page.reload();
    await expect(page.getByText('Спасибо за ответ.')).toBeVisible();
    await expect(page.getByText(/вам исполнится 18 лет/)).toBeVisible();
  });
});

test('an outdated version is covered by the update gate, over the age gate', async ({ page }) => {
  await asOutdated(page);
  await page.goto('/');
  await expect(
    page.getByText(
      'Вы используете старую версию приложения. Обновите для корректной работы всех функций.',
    ),
  ).toBeVisible();
  await page.waitForTimeout(800); // the gate slides in
  await page.screenshot({ path: screenshotPath('update-gate') });
  await checkA11y(page, 'update gate');
  // The age question lies under it: what is under its button is the gate, not the button.
  const box = await page.locator('[aria-label="Мне 18+"]').boundingBox();
  expect(box).not.toBeNull();
  const reachable = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[aria-label="Мне 18+"]')),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(reachable).toBe(false);
  // Nor can a screen reader or the keyboard reach it.
  await expect(page.getByRole('button', { name: 'Мне 18+' })).toHaveCount(0);
  const inert = await page
    .locator('[aria-label="Мне 18+"]')
    .evaluate((button) => button.closest('[inert]') !== null);
  expect(inert).toBe(true);
  // The keyboard's focus moves into it and stays there.
  await expect.poll(async () => (await focusedIn(page, UPDATE_GATE)).name).toBe('Обновить');
  await expectFocusKeptIn(page, UPDATE_GATE, 2);
  // There is no way out of it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
});

// Each look of the gates, walked with the keyboard once the app under it has drawn its controls.
const gateLooks: {
  name: string;
  open: (page: Page) => Promise<void>;
  gate: string;
  controls: string[];
}[] = [
  {
    name: 'the age question',
    open: async (page) => void (await page.goto('/')),
    gate: AGE_GATE,
    controls: ['Мне 18+', 'Мне меньше 18'],
  },
  {
    name: 'the under-age message',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Мне меньше 18' }).click();
      await expect(page.getByText('Спасибо за ответ.')).toBeVisible();
    },
    gate: AGE_GATE,
    controls: [],
  },
  {
    name: 'the update gate',
    open: async (page) => {
      await asOutdated(page);
      await page.goto('/');
    },
    gate: UPDATE_GATE,
    controls: ['Обновить'],
  },
];

for (const look of gateLooks) {
  test(`${look.name} keeps the keyboard, and Enter never reaches the app under it`, async ({
    page,
  }) => {
    await look.open(page);
    const home = page.getByTestId('main-page');
    await expect(home.getByTestId('city-list')).toBeAttached();
    // Out of reach of the pointer, the keyboard and the screen reader.
    expect(
      await home.evaluate((node) => node.closest('[inert][aria-hidden="true"]') !== null),
    ).toBe(true);
    await expect.poll(async () => (await focusedIn(page, look.gate)).inside).toBe(true);
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press(key);
        const focused = await focusedIn(page, look.gate);
        expect(focused.inside, `${key} ${press + 1}: «${focused.name}»`).toBe(true);
        // Enter on the gate's own controls answers it; anywhere else it must do nothing.
        if (!look.controls.includes(focused.name)) await page.keyboard.press('Enter');
      }
    }
    await expect(page.locator(look.gate)).toBeVisible();
    await expect(page.locator('[role="dialog"][aria-label="Выберите город"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Главная', includeHidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}
