import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  answerFrom,
  asSignedInCustomer,
  asSettledGuest,
  DEMO_CARD,
  DEMO_PHONE,
  enterCode,
  expectFocusKeptIn,
  focusedIn,
  oneCodeAtATime,
  ownStandIn,
  screenshotPath,
} from './helpers';
import { expect, test } from './secrets';

/** Presses Tab until the focus is on the element named `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 30) {
  // The press comes before the check, so a control that already has the focus is left first and
  // counts only when Tab comes round to it again.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      // The label wins over the text, and the comparison is exact. With neither, the empty string
      // matches no name used here and the loop goes on.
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
  // Rejects a missing outline in either form: "none 3px" by its start and "solid 0px" by its end,
  // while "solid 2px" passes.
  expect(ring).not.toMatch(/^none|0px$/);
  // Space presses the focused button here, where the other steps use Enter, so both keys are
  // covered.
  await page.keyboard.press(' ');

  await tabTo(page, 'Телефон');
  // Typed without its first character; the next check holds the field to the complete formatted
  // number.
  await page.keyboard.type(DEMO_PHONE.slice(1));
  await expect(page.getByLabel('Телефон')).toHaveValue('+7 (900) 000-00-01');
  // Asking for the code, entering it and signing in stay in one callback, so that another sign-in
  // for the same phone does not come between the request and the use of its code.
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
  // The phone field is left empty, which is what makes the button raise the alert.
  await tabTo(page, 'Получить код');
  await page.keyboard.press('Enter');

  const alert = '[role="alertdialog"]';
  await expect(page.getByText('Номер телефона введен не верно')).toBeVisible();
  // Read once, without polling: the focus must be on OK by the time the alert's text is visible.
  expect(await focusedIn(page, alert)).toEqual({ name: 'OK', inside: true });
  await expectFocusKeptIn(page, alert, 3);
  // Not cancelable: Escape, like the back button, leaves it open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Номер телефона введен не верно')).toBeVisible();
  // Enter answers the alert only if OK still has the focus, so this also shows that Escape did not
  // move it.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Номер телефона введен не верно')).toHaveCount(0);
  // Whatever has the focus lies within `body`, so the name alone is compared.
  expect((await focusedIn(page, 'body')).name).toBe('Получить код');
});

const ALERT = '[role="alertdialog"]';
const FAILURE = 'Код ошибки:503';

/** A promise and the call that settles it. */
function signal() {
  let settle = () => {};
  const settled = new Promise<void>((done) => {
    settle = done;
  });
  return { settled, settle };
}

/**
 * The failure's alert lies over the sheet `under` and has the keys, as the system's alert would:
 * its OK is what a click there hits, Tab stays in it, Escape leaves it up (it is not cancelable).
 * Once answered, the focus is back in the sheet.
 */
async function expectAlertOver(page: Page, under: string, screenshot: string) {
  await expect(page.getByText(FAILURE)).toBeVisible();
  // The sheet has come to rest.
  await page.waitForFunction(
    (sheet) =>
      document.getAnimations().every((animation) => {
        const moving = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        const node = document.querySelector(sheet);
        return !moving || !node || !(moving.contains(node) || node.contains(moving));
      }),
    under,
  );
  // A click on the alert's OK hits the alert, not the sheet.
  const ok = page.locator(ALERT).getByRole('button', { name: 'OK' });
  await expect
    .poll(async () => {
      const box = await ok.boundingBox();
      if (!box) return false;
      return page.evaluate(
        ([x, y, alert]) => Boolean(document.elementFromPoint(x, y)?.closest(alert)),
        [box.x + box.width / 2, box.y + box.height / 2, ALERT] as const,
      );
    })
    .toBe(true);
  await page.screenshot({ path: screenshotPath(screenshot) });
  await expect.poll(async () => (await focusedIn(page, ALERT)).name).toBe('OK');
  await expectFocusKeptIn(page, ALERT, 3);
  await page.keyboard.press('Escape');
  await expect(page.getByText(FAILURE)).toBeVisible();
  await expect(page.locator(under)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  await expect.poll(async () => (await focusedIn(page, under)).inside).toBe(true);
}

test('an alert raised while a list is open lies over it and gives the keys back', async ({
  page,
}) => {
  // The device registration fails, once the list is open.
  const failing = await ownStandIn(page);
  failing.setFaults('/auth/set_device', 'code503', 1);
  const listOpen = signal();
  await answerFrom(page, failing, '/auth/set_device', listOpen.settled);

  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  const prompt = '[data-testid="city-user-panel"]';
  await expect.poll(async () => (await focusedIn(page, prompt)).name).toBe('Выберите город: Пермь');
  await page.keyboard.press('Enter');
  const list = '[role="dialog"][aria-label="Выберите город"]';
  await expect.poll(async () => (await focusedIn(page, list)).inside).toBe(true);
  listOpen.settle();

  await expectAlertOver(page, list, 'alert-over-list');
  // The list has the keys again.
  await page.keyboard.press('Escape');
  await expect(page.locator(list)).toHaveCount(0);
  await expect
    .poll(() => focusedIn(page, prompt))
    .toEqual({ name: 'Выберите город: Пермь', inside: true });
});

test('an alert stays over a gate that slides in after it, and gives the keys to the gate', async ({
  page,
}) => {
  // This stand-in finds the build outdated; its answer comes once the alert is up.
  const outdated = await ownStandIn(page, { minAppVersion: '9.9.9' });
  outdated.setFaults('/auth/set_device', 'code503', 1);
  const alertUp = signal();
  await answerFrom(page, outdated, '/auth/set_device');
  await answerFrom(page, outdated, '/auth/check_version', alertUp.settled);

  await page.goto('/');
  await expect(page.getByText(FAILURE)).toBeVisible();
  alertUp.settle();
  const gate = '[role="dialog"][aria-label="Обновление приложения"]';
  await expect(page.locator(gate)).toBeVisible();

  await expectAlertOver(page, gate, 'alert-over-update-gate');
  expect((await focusedIn(page, gate)).name).toBe('Обновить');
});

test("an offer's sheet keeps the focus, Escape closes it and the focus is back on the offer", async ({
  page,
  request,
}) => {
  await asSignedInCustomer(page, request);
  await page.getByTestId('card-offers').click();
  const tile = page.getByTestId('offer-tile').first();
  // The tile must hold the focus before Enter, both to receive the key and to be the place the
  // focus returns to.
  await tile.focus();
  await page.keyboard.press('Enter');

  const sheet = '[role="dialog"]';
  await expect(page.getByTestId('offer-sheet').getByText('Доступно в магазине')).toBeVisible();
  // Polled because the sheet's text can be visible before the focus has moved in.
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
  /**
   * Brings the app to the right screen and returns the control that opens the sheet, not yet
   * pressed; the shared test body focuses it and presses Enter.
   */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  dialog: string;
}[] = [
  {
    name: 'the city chooser',
    open: async (page) => {
      await asSettledGuest(page);
      await page.goto('/');
      // Scoped to the main page so that a city list elsewhere in the document cannot match.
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
      // The name ends with the current city, so just its beginning is matched.
      return page.getByRole('button', { name: /^Город: / });
    },
    dialog: '[role="dialog"][aria-label="Город"]',
  },
];

// Registers one test per row while the file loads. The row's name goes into the title, and
// Playwright refuses duplicate titles in a file, so names must differ.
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
    // The locator is resolved anew on every poll, so a control that was rendered again while the
    // sheet was open is still found and compared with the active element.
    await expect.poll(() => hasFocus(opener)).toBe(true);
  });
}
