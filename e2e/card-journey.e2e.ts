import { execFileSync } from 'node:child_process';

import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y } from './axe';
import {
  DEMO_PHONE,
  enterCode,
  oneCodeAtATime,
  screenshotPath,
  signInFromCardTab,
} from './helpers';
import { expect, test } from './secrets';

// Both sign in as the demo customer: one code at a time.
test.describe.configure({ mode: 'serial' });

/** From the first start to the press of "Войти", with the code the stand-in keeps. */
async function enterWithCode(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  // the city prompt of a first start
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await signInFromCardTab(page, request, phone);
}

function decodeBarcode(file: string): string {
  // zbarimg prints "CODE-128:<digits>" for each symbol it finds.
  return execFileSync('zbarimg', ['--quiet', '--raw', file], { encoding: 'utf8' }).trim();
}

test('a customer signs in from the card tab and shows a barcode a scanner reads', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  // the city prompt of a first start
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByText('Выпустить или привязать действующую карту')).toBeVisible();
  await page.screenshot({ path: screenshotPath('card-plug') });
  await checkA11y(page, 'card invitation');
  await page.getByRole('button', { name: 'Далее' }).click();

  await page.getByLabel('Телефон').fill(DEMO_PHONE.slice(1));
  await expect(page.getByLabel('Телефон')).toHaveValue('+7 (900) 000-00-01');
  await checkA11y(page, 'phone entry');
  const granted = page.waitForResponse((reply) => reply.url().endsWith('/auth/get_token'));
  await oneCodeAtATime(page, async () => {
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByText('Введите код подтверждения')).toBeVisible();
    await enterCode(page, request, DEMO_PHONE);
    await page.screenshot({ path: screenshotPath('code-confirm') });
    await checkA11y(page, 'code entry');
    await page.getByRole('button', { name: 'Войти' }).click();
  });

  const card = page.getByTestId('user-card');
  await expect(card).toBeVisible();

  // The access token and the credential pair are kept only encrypted.
  const grant = await granted;
  const { token } = ((await grant.json()) as { result: { token: string } }).result;
  const pair = JSON.parse(grant.request().postData() ?? '{}') as Record<string, string>;
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [token, pair.login, pair.password]) {
    expect(secret).toBeTruthy();
    expect(stored).not.toContain(secret);
  }
  const number = await page.getByTestId('card-number').innerText();
  expect(number.replace(/\s/g, '')).toMatch(/^\d+$/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('card') });
  await checkA11y(page, 'card page');

  const barcodeShot = screenshotPath('card-barcode');
  await page.getByTestId('card-barcode').screenshot({ path: barcodeShot });
  expect(decodeBarcode(barcodeShot)).toBe(number.replace(/\s/g, ''));
});

test('the signed-in customer opens the profile from the card and signs out', async ({
  page,
  request,
}) => {
  await enterWithCode(page, request, DEMO_PHONE);
  await expect(page.getByTestId('user-card')).toBeVisible();

  await page.getByRole('button', { name: 'Профиль' }).click();
  await expect(page.getByText('Версия приложения 1.6.0')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile'), fullPage: true });
  await checkA11y(page, 'profile');
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByText('Выпустить или привязать действующую карту')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('N');
});

test('a sign-out cut short by a killed app leaves nothing to sign back in with', async ({
  page,
  context,
  request,
}) => {
  await enterWithCode(page, request, DEMO_PHONE);
  await expect(page.getByTestId('user-card')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('fetch_user')))
    .toContain(DEMO_PHONE);
  const stored = (tab: Page) => tab.evaluate(() => Object.keys(localStorage).sort());
  expect(await stored(page)).toEqual(
    expect.arrayContaining(['secure.credentials.login', 'secure.credentials.password']),
  );

  const faults = await request.post('/dev/faults', {
    data: { path: '/auth/set_device', kind: 'delay', count: 1, ms: 20_000 },
  });
  expect(faults.ok()).toBe(true);
  await page.getByRole('button', { name: 'Профиль' }).click();
  const sent = page.waitForRequest((call) => call.url().endsWith('/auth/set_device'));
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await sent;
  // Killed while the backend has not answered: no code of the page runs from now on, as on a
  // phone (a reload would end the call, and let the sign-out go on).
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });

  const next = await context.newPage();
  await next.goto('/');
  await next.getByRole('tab', { name: 'Карта' }).click();
  await expect(next.getByText('Выпустить или привязать действующую карту')).toBeVisible();
  const left = await stored(next);
  expect(left.filter((key) => key.startsWith('secure.credentials.'))).toEqual([]);
  expect(left).not.toContain('fetch_user');
  expect(await next.evaluate(() => localStorage.getItem('isLogin'))).toBe('N');
});

test('a new customer registers through the profile and gets a card', async ({ page, request }) => {
  await enterWithCode(page, request, '79990005566');

  await expect(page.getByText('Версия приложения 1.6.0')).toBeVisible();
  await page.getByLabel('Фамилия').fill('Соколова');
  await page.getByLabel('Имя').fill('Анна');
  await page.getByLabel('Отчество').fill('Петровна');
  await page.getByTestId('profile-dob-input').fill('1992-03-14');
  await page.screenshot({ path: screenshotPath('registration') });
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
  await page.screenshot({ path: screenshotPath('alert') });
  await checkA11y(page, 'alert');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('user-card')).toBeVisible();
  await expect(page.getByTestId('card-number')).toHaveText(/\d{8,}/);
});
