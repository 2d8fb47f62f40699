import type { APIRequestContext, ConsoleMessage, Page } from '@playwright/test';
import path from 'node:path';

export const SCREENSHOTS = path.join(__dirname, 'artifacts', 'screenshots');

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

const DEFAULT_CITY_ID = '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0001';

/** A guest who has answered the age question and chosen a city: no gate or sheet covers the tabs. */
export async function asSettledGuest(page: Page): Promise<void> {
  await page.addInitScript((city) => {
    localStorage.setItem('age', '18');
    localStorage.setItem('city', city);
  }, DEFAULT_CITY_ID);
}

/** From the card tab to a signed-in card, with the code the stand-in keeps for `phone`. */
export async function signInFromCardTab(page: Page, request: APIRequestContext, phone: string) {
  await page.getByRole('tab', { name: 'Карта' }).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Телефон').fill(phone.slice(1));
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByText('Введите код подтверждения').waitFor();
  const reply = await request.get(`/dev/last-code?phone=${phone}`);
  const { code } = (await reply.json()) as { code: string };
  await page.getByTestId('code-input').pressSequentially(code);
  await page.getByRole('button', { name: 'Войти' }).click();
}
