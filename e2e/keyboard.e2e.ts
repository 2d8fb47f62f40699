import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  asSignedInCustomer,
  asSettledGuest,
  DEMO_CARD,
  DEMO_PHONE,
  enterCode,
  expectFocusKeptIn,
  focusedIn,
  oneCodeAtATime,
  screenshotPath,
} from './helpers';
import { expect, test } from './secrets';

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
    // The code field takes the focus by itself.
    await enterCode(page, request, DEMO_PHONE, { focused: true });
    await tabTo(page, 'Войти');
    await page.keyboard.press('Enter');
  });

  await expect(page.getByTestId('user-card')).toBeVisible();
  await expect(page.getByRole('img', { name: `Карта ${DEMO_CARD}` })).toBeVisible();
  await tabTo(page, 'Профиль');
  await page.screenshot({ path: screenshotPath('keyboard-card') });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Версия приложения 1.6.0')).toBeVisible();
});

test('a sheet and a picker keep the focus while open, Escape closes them', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  const sheet = '[data-testid="city-user-panel"]';
  await expect(page.locator(sheet)).toBeVisible();
  // The city prompt takes the focus as it opens, and the field names the city once the list
  // has arrived.
  await expect
    .poll(() => focusedIn(page, sheet))
    .toEqual({
      name: 'Выберите город: Пермь',
      inside: true,
    });
  await expectFocusKeptIn(page, sheet);

  await tabTo(page, 'Выберите город: Пермь');
  await page.keyboard.press('Enter');
  const picker = '[role="dialog"][aria-label="Выберите город"]';
  await expect(page.getByRole('button', { name: 'Кунгур' })).toBeVisible();
  // The list takes the focus once it has faded in.
  await expect.poll(async () => (await focusedIn(page, picker)).inside).toBe(true);
  await expectFocusKeptIn(page, picker);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Кунгур' })).toHaveCount(0);
  // Back on the field that opened the list, once the list has faded out.
  await expect
    .poll(() => focusedIn(page, sheet))
    .toEqual({
      name: 'Выберите город: Пермь',
      inside: true,
    });

  await page.keyboard.press('Escape');
  await expect(page.locator(sheet)).toHaveCount(0);
});

test('an alert keeps the focus until it is answered, then gives it back', async ({ page }) => {
  await asSettledGuest(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByLabel('Телефон')).toBeVisible();
  await tabTo(page, 'Получить код');
  await page.keyboard.press('Enter');

  const alert = '[role="alertdialog"]';
  await expect(page.getByText('Номер телефона введен не верно')).toBeVisible();
  expect(await focusedIn(page, alert)).toEqual({ name: 'OK', inside: true });
  await expectFocusKeptIn(page, alert, 3);
  // Not cancelable: Escape, like the back button, leaves it open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Номер телефона введен не верно')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Номер телефона введен не верно')).toHaveCount(0);
  expect((await focusedIn(page, 'body')).name).toBe('Получить код');
});

test("an offer's sheet keeps the focus, Escape closes it and the focus is back on the offer", async ({
  page,
  request,
}) => {
  await asSignedInCustomer(page, request);
  await page.getByTestId('card-offers').click();
  const tile = page.getByTestId('offer-tile').first();
  await tile.focus();
  await page.keyboard.press('Enter');

  const sheet = '[role="dialog"]';
  await expect(page.getByTestId('offer-sheet').getByText('Доступно в магазине')).toBeVisible();
  await expect.poll(async () => (await focusedIn(page, sheet)).inside).toBe(true);
  await expectFocusKeptIn(page, sheet);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('offer-tile');
});

/** Whether `element` has the keyboard's focus. */
const hasFocus = (element: Locator) => element.evaluate((node) => node === document.activeElement);

// Each sheet the browser can open from a control: the keyboard opens it, the focus moves in and
// stays in, Escape closes it and the focus is back on the control that opened it.
const sheets: {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  dialog: string;
}[] = [
  {
    name: 'the city chooser',
    open: async (page) => {
      await asSettledGuest(page);
      await page.goto('/');
      return page.getByTestId('main-page').getByTestId('city-list');
    },
    dialog: '[role="dialog"][aria-label="Выберите город"]',
  },
  {
    name: 'a recommendation',
    open: async (page, request) => {
      await asSignedInCustomer(page, request);
      await expect(page.getByTestId('user-card')).toBeVisible();
      await page.getByRole('tab', { name: 'Главная' }).click();
      await page.getByRole('button', { name: 'Подборка для вас' }).click();
      return page.getByTestId('recommendation-card').first();
    },
    dialog: '[role="dialog"][aria-label="Рекомендация"]',
  },
  {
    name: "the profile's city picker",
    open: async (page, request) => {
      await asSignedInCustomer(page, request);
      await page.getByRole('button', { name: 'Профиль' }).click();
      return page.getByRole('button', { name: /^Город: / });
    },
    dialog: '[role="dialog"][aria-label="Город"]',
  },
];

for (const sheet of sheets) {
  test(`${sheet.name} keeps the focus, Escape closes it and gives the focus back`, async ({
    page,
    request,
  }) => {
    const opener = await sheet.open(page, request);
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(sheet.dialog)).toBeVisible();
    await expect.poll(async () => (await focusedIn(page, sheet.dialog)).inside).toBe(true);
    await expectFocusKeptIn(page, sheet.dialog);
    await page.keyboard.press('Escape');
    await expect(page.locator(sheet.dialog)).toHaveCount(0);
    await expect.poll(() => hasFocus(opener)).toBe(true);
  });
}
