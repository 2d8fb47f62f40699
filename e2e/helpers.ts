import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type ConsoleMessage, type Page } from '@playwright/test';

import { startStandIn, type RunningStandIn } from '../server/testing';
import { DEMO_PHONE, PERM_CITY_ID } from '../src/test/seeded';

export { DEMO_CARD, DEMO_PHONE, PERM_CITY_ID } from '../src/test/seeded';

const SCREENSHOTS = path.join(__dirname, 'artifacts', 'screenshots');

/** Collects console errors and uncaught page errors, so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export function screenshotPath(name: string): string {
  return path.join(SCREENSHOTS, `${name}.png`);
}

/** What a barcode scanner reads from the picture in `file`. */
export function decodeBarcode(file: string): string {
  return execFileSync('zbarimg', ['--quiet', '--raw', file], { encoding: 'utf8' }).trim();
}

/** The card number as printed, without its spaces. */
export const cardNumber = async (page: Page): Promise<string> =>
  (await page.getByTestId('card-number').innerText()).replace(/\s/g, '');

/** A guest who has answered the age question and chosen a city: no gate or sheet covers the tabs. */
export async function asSettledGuest(page: Page): Promise<void> {
  await page.addInitScript((city) => {
    localStorage.setItem('age', '18');
    localStorage.setItem('city', city);
  }, PERM_CITY_ID);
}

/** From the card tab to a signed-in card, with the code the stand-in keeps for `phone`. */
export async function signInFromCardTab(page: Page, request: APIRequestContext, phone: string) {
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Телефон').fill(phone.slice(1));
  await oneCodeAtATime(page, async () => {
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByText('Введите код подтверждения').waitFor();
    await enterCode(page, request, phone);
    await page.getByRole('button', { name: 'Войти' }).click();
  });
}

/**
 * Types the code the stand-in keeps for `phone`, as the call or the SMS would bring it: into the
 * code field, or with `focused`, into whatever has the focus.
 */
export async function enterCode(
  page: Page,
  request: APIRequestContext,
  phone: string,
  { focused = false } = {},
): Promise<void> {
  const reply = await request.get(`/dev/last-code?phone=${phone}`);
  const { code } = (await reply.json()) as { code: string };
  if (focused) await page.keyboard.type(code);
  else await page.getByTestId('code-input').pressSequentially(code);
}

/** A returning guest (age answered, city chosen) who opens the app and signs in from the card tab. */
export async function asSignedInCustomer(
  page: Page,
  request: APIRequestContext,
  phone = DEMO_PHONE,
): Promise<void> {
  await asSettledGuest(page);
  await page.goto('/');
  await signInFromCardTab(page, request, phone);
}

const SIGN_IN_LOCK = path.join(__dirname, 'artifacts', 'sign-in.lock');

/**
 * The stand-in paces the codes of a phone until one is confirmed, and several test files sign
 * in as the demo customer: each takes its turn from asking for a code to the code's check.
 * The lock is a folder, made or refused at once by the file system, across the test workers.
 */
export async function oneCodeAtATime(page: Page, step: () => Promise<void>): Promise<void> {
  fs.mkdirSync(path.dirname(SIGN_IN_LOCK), { recursive: true });
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      fs.mkdirSync(SIGN_IN_LOCK);
      break;
    } catch {
      // A worker that died holding it left it behind.
      const age = Date.now() - (fs.statSync(SIGN_IN_LOCK, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > 30_000) fs.rmSync(SIGN_IN_LOCK, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error('another test held the sign-in for a minute');
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  try {
    // A known customer's code or a new one's: either check ends the stand-in's pacing.
    const checked = page.waitForResponse((reply) =>
      /\/auth\/check_code(_number_check)?$/.test(reply.url()),
    );
    await step();
    await checked;
  } finally {
    fs.rmSync(SIGN_IN_LOCK, { recursive: true, force: true });
  }
}

/** The label (else the text) of the focused element, and whether it lies inside `selector`. */
export async function focusedIn(page: Page, selector: string) {
  return page.evaluate((inside) => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inside: element !== null && element.closest(inside) !== null,
    };
  }, selector);
}

/** Tab and Shift+Tab, `presses` times each, never take the focus out of `selector`. */
export async function expectFocusKeptIn(page: Page, selector: string, presses = 6) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      const focused = await focusedIn(page, selector);
      expect(focused.inside, `${key} ${press + 1}: «${focused.name}»`).toBe(true);
    }
  }
}

/**
 * A stand-in of the test's own, for faults and settings that must reach no other test (the shared
 * one answers every test at once); it closes with the page.
 */
export async function ownStandIn(
  page: Page,
  options?: Parameters<typeof startStandIn>[0],
): Promise<RunningStandIn> {
  const standIn = await startStandIn(options);
  page.once('close', () => void standIn.close());
  return standIn;
}

/**
 * The page's requests of the API `path` ("/auth/set_device") go to `standIn` in place of the
 * shared stand-in, each once `ready` has settled: the test decides when the reply comes.
 */
export async function answerFrom(
  page: Page,
  standIn: RunningStandIn,
  path: string,
  ready: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const api = process.env.E2E_API_BASE_URL;
  if (!api) throw new Error('E2E_API_BASE_URL is not set: run the browser tests with e2e/run.mjs');
  await page.route(`${api}${path}`, async (route) => {
    await ready;
    await route.continue({ url: `${standIn.baseUrl}${path}` });
  });
}

/** Every animation of the page has come to rest (a sheet that fades in, a tile that moves). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The promotions, the shops and the home page, each opened once online so that its copy is kept. */
export async function visitTabsOnline(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Акции' }).click();
  await expect(page.getByTestId('sale-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(page.getByRole('button', { name: 'Список' })).toBeVisible();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('strip-tile').first()).toBeVisible();
}
