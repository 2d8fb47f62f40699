import type { Route } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { asSignedInCustomer, screenshotPath } from './helpers';
import { expect, test } from './secrets';

// Each signs in as the demo customer: one code at a time.
test.describe.configure({ mode: 'serial' });

function decodeBarcode(file: string): string {
  return execFileSync('zbarimg', ['--quiet', '--raw', file], { encoding: 'utf8' }).trim();
}

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['offline', (route) => route.abort('internetdisconnected')],
  [
    'failing',
    (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  ],
];

for (const [name, fail] of FAILURES) {
  test(`at the till with the backend ${name}, the card shown once still shows a barcode a scanner reads`, async ({
    page,
    request,
  }) => {
    await asSignedInCustomer(page, request);
    await expect(page.getByTestId('card-barcode')).toBeVisible();
    const number = (await page.getByTestId('card-number').innerText()).replace(/\s/g, '');

    await page.route('**/hs/api/v1/**', fail);
    await page.reload();
    await page.getByRole('tab', { name: 'Карта' }).click();
    const barcode = page.getByTestId('card-barcode');
    await expect(barcode).toBeVisible();
    await expect
      .poll(async () => (await page.getByTestId('card-number').innerText()).replace(/\s/g, ''))
      .toBe(number);
    await page.waitForTimeout(300);
    const shot = screenshotPath(`till-${name}`);
    await page.screenshot({ path: screenshotPath(`till-${name}-page`) });
    await barcode.screenshot({ path: shot });
    expect(decodeBarcode(shot)).toBe(number);
  });
}
