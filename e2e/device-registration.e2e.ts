/*
 * Loads the page with nothing seeded and follows one registration call from its timing, through
 * its reply and body, to the token left in localStorage.
 */
import { expect, test } from './secrets';

test('the device registers its push token 2 s after start and keeps it', async ({ page }) => {
  const registered = page.waitForResponse((reply) => reply.url().endsWith('/auth/set_device'));
  const started = Date.now();
  await page.goto('/');
  const reply = await registered;
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  expect(await reply.json()).toMatchObject({ success: true });

  const sent = JSON.parse(reply.request().postData() ?? '{}');
  // The key list is compared in order and in full, so an extra field fails here, though
  // toMatchObject below would let it pass.
  expect(Object.keys(sent)).toEqual([
    'id_abonent',
    'device_token',
    'platform',
    'logout',
    'version',
  ]);
  expect(sent).toMatchObject({
    id_abonent: null,
    platform: 'web',
    logout: false,
    version: '1.6.0',
  });
  const stored = await page.evaluate(() => window.localStorage.getItem('fcmToken'));
  expect(stored).toBe(sent.device_token);
  expect(stored).toBeTruthy();
});
