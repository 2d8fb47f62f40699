import { checkA11y } from './axe';
import { expectFocusKeptIn, focusedIn, screenshotPath } from './helpers';
import { expect, test } from './secrets';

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
  const outdated = process.env.E2E_OUTDATED_API_BASE_URL;
  const api = process.env.E2E_API_BASE_URL;
  test.skip(!outdated || !api, 'needs the second stand-in');
  // The same build, answered by a stand-in whose minimum version is above ours.
  await page.route(`${api}/**`, (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(api as string, outdated as string),
    }),
  );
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
  const gate = '[role="dialog"][aria-label="Обновление приложения"]';
  await expect.poll(async () => (await focusedIn(page, gate)).name).toBe('Обновить');
  await expectFocusKeptIn(page, gate, 2);
  // There is no way out of it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
});
