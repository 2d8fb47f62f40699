import type { Locator, Page } from '@playwright/test';

import {
  asSettledGuest,
  DEMO_PHONE,
  PERM_CITY_ID,
  screenshotPath,
  signInFromCardTab,
  watchErrors,
} from './helpers';
import { expect, test } from './secrets';

/** How many of the five Rubik faces the page has loaded. */
const loadedFaces = (page: Page) =>
  page.evaluate(
    () =>
      [...document.fonts].filter((f) => f.status === 'loaded' && /^Rubik-\w+$/.test(f.family))
        .length,
  );

test('the app loads with no console error and shows its root', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle(/SolvettaApp/);
  await page.screenshot({ path: screenshotPath('app-root') });
  expect(errors).toEqual([]);
});

test('the page and its scripts come compressed with brotli, and the app runs on them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const encodings = new Map<string, string>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (response.fromServiceWorker() || (type !== 'document' && type !== 'script')) return;
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    encodings.set(name.replace(/-[0-9a-f]+\.js$/, ''), response.headers()['content-encoding']);
  });
  await page.addInitScript((city) => localStorage.setItem('city', city), PERM_CITY_ID);
  await page.goto('/');
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await expect(page.getByTestId('main-shops')).toBeVisible();
  expect([...encodings.keys()]).toEqual(
    expect.arrayContaining(['', '__expo-metro-runtime', 'index']),
  );
  expect([...encodings].filter(([, encoding]) => encoding !== 'br')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the first page loads no chunk of the map, the QR code, the card tab or the profile form', async ({
  page,
}) => {
  // What the page itself asks for. The service worker fetches every file of the build for starts
  // without network, but those fetches are its own: Playwright reports them on the context.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // A first visit with a city already chosen, so that no prompt lies over the tabs.
  await page.addInitScript((city) => localStorage.setItem('city', city), PERM_CITY_ID);
  await page.goto('/');
  await expect(page.getByText('Подтвердите возраст')).toBeVisible();
  // The age question is the first paint; it needs the page's own script and Expo's runtime alone.
  const beforeQuestion = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < paint)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
  });
  expect(beforeQuestion.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')).sort()).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
  // Nor do those fetches compete with it: the worker is registered only after that paint.
  const registered = () =>
    page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const mark = performance.getEntriesByName('service-worker-register')[0]?.startTime;
      return paint === undefined || mark === undefined ? null : mark > paint;
    });
  await expect.poll(registered).toBe(true);
  // The tabs behind the question follow, but the home page brings nothing of the other tabs.
  await page.getByRole('button', { name: 'Мне 18+' }).click();
  await expect(page.getByTestId('main-shops')).toBeVisible();
  expect(scripts.filter((path) => /leaflet|QrSymbol|CardNavigation|Profile/i.test(path))).toEqual(
    [],
  );
  // The profile form lives in the card tab's chunk, which comes when that tab is opened.
  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByRole('button', { name: 'Далее' })).toBeVisible();
  expect(scripts.filter((path) => /CardNavigation/.test(path))).toHaveLength(1);
});

test("a returning guest's home page is drawn before the chunks of the screens it leads to, which follow it", async ({
  page,
}) => {
  await asSettledGuest(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The inbox and the selection are asked for once the page is painted, so that a tap on the bell
  // seldom waits for them. (The gifts screen comes in the chunk the tabs share.)
  const fetched = () =>
    page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(NotifyScreen|ProductsScreen)-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => ({
          name: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(
            /-[0-9a-f]+\.js$/,
            '',
          ),
          afterPaint: paint !== undefined && entry.startTime > paint,
        }))
        .sort((a, b) => a.name.localeCompare(b.name));
    });
  await expect
    .poll(fetched)
    .toEqual(['NotifyScreen', 'ProductsScreen'].map((name) => ({ name, afterPaint: true })));
  // The bell opens the inbox once the device has its token.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).toBeTruthy();
  await page.getByTestId('main-bell').click();
  await expect(page.getByTestId('notify-screen')).toBeVisible();
});

type Address = [path: string, shows: (page: Page) => Locator, address: string, title: string];

const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
const home = byId('main-page');
const plug = byId('card-plug');
const shops = (page: Page) => page.getByText('МАГАЗИНЫ', { exact: true }).first();

// A guest's card tab has the entry screen and the sign-in; a customer's screens open its first.
const GUEST_ADDRESSES: Address[] = [
  ['/', home, '/', 'ГЛАВНАЯ'],
  ['/gifts', byId('gifts'), '/gifts', 'ПОДАРКИ ЗА БАЛЛЫ'],
  ['/recommendations', byId('products-screen'), '/recommendations', 'СПЕЦИАЛЬНАЯ ПОДБОРКА'],
  ['/notifications', byId('notify-screen'), '/notifications', 'УВЕДОМЛЕНИЯ'],
  ['/sales', byId('sales-screen'), '/sales', 'АКЦИИ'],
  ['/sales/promotion', byId('sales-screen'), '/sales', 'АКЦИИ'],
  ['/card', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/join', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/phone', byId('auth-phone'), '/card/phone', 'ПРОФИЛЬ'],
  ['/card/code', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/statuses', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/profile', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/offers', plug, '/card/join', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/shops', shops, '/shops', 'МАГАЗИНЫ'],
  ['/factory', byId('factory-list'), '/factory', 'ВАРИМ'],
  ['/factory/product', byId('factory-list'), '/factory', 'ВАРИМ'],
  ['/%E0%A4%A', home, '/', 'ГЛАВНАЯ'],
  ['/sales%', home, '/', 'ГЛАВНАЯ'],
];

const CUSTOMER_ADDRESSES: Address[] = [
  ['/card', byId('card-page'), '/card', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/statuses', byId('statuses'), '/card/statuses', 'СТАТУСЫ КАРТЫ'],
  ['/card/gifts', byId('gifts'), '/card/gifts', 'ПОДАРКИ ЗА БАЛЛЫ'],
  ['/offers', byId('offers'), '/offers', 'ПЕРСОНАЛЬНЫЕ ПРЕДЛОЖЕНИЯ'],
  ['/card/join', byId('card-page'), '/card', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/phone', byId('card-page'), '/card', 'КАРТА ЛОЯЛЬНОСТИ'],
  ['/card/profile', byId('card-page'), '/card', 'КАРТА ЛОЯЛЬНОСТИ'],
];

/** Opens each address, then reloads the address the app wrote: the same screen both times. */
async function opensAgain(page: Page, addresses: Address[]) {
  for (const [path, shows, address, title] of addresses) {
    await page.goto(path);
    for (const step of ['opened', 'reloaded']) {
      await expect(shows(page), `${path} ${step}`).toBeVisible();
      await expect(page).toHaveURL((url) => url.pathname === address);
      await expect(page).toHaveTitle(`${title} — SolvettaApp`);
      if (step === 'opened') await page.reload();
    }
  }
}

test('every address the app writes opens its screen again on a reload, titled in Russian', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await asSettledGuest(page);
  await opensAgain(page, GUEST_ADDRESSES);
  const tabs = [
    ['Главная', '/'],
    ['Акции', '/sales'],
    ['Карта', '/card'],
    ['Магазины', '/shops'],
    ['Варим', '/factory'],
  ];
  for (const [name, href] of tabs) {
    await expect(page.getByRole('tab', { name })).toHaveAttribute('href', href);
  }

  await page.goto('/');
  await signInFromCardTab(page, request, DEMO_PHONE);
  await expect(page.getByTestId('user-card')).toBeVisible();
  await opensAgain(page, CUSTOMER_ADDRESSES);
  expect(errors).toEqual([]);
});

test('the first page fetches each face once, as a WOFF2 subset, and before its first paint only the faces it draws', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Подтвердите возраст')).toBeVisible();
  await expect.poll(() => loadedFaces(page)).toBe(5);
  expect(fonts).toHaveLength(5);
  expect(new Set(fonts).size).toBe(5);
  expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
  const first = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    const drawn = new Set(
      [...document.querySelectorAll('body *')]
        .filter(
          (element) =>
            element.childNodes.length &&
            [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()),
        )
        .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim()),
    );
    const preload = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="font"]');
    return {
      preload: preload ? new URL(preload.href).pathname : '',
      preloadMode: preload?.crossOrigin,
      beforePaint: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2$/.test(entry.name) && entry.startTime < paint)
        .map((entry) => new URL(entry.name).pathname.split('/').pop()?.split('.')[0] ?? ''),
      drawn: [...drawn],
    };
  });
  // The preload is the request the face's rule makes: the same address, in anonymous CORS mode.
  expect(first.preload).toMatch(/\/Rubik-SemiBold\.[0-9a-f]{32}\.woff2$/);
  expect(first.preloadMode).toBe('anonymous');
  expect(fonts.filter((path) => path === first.preload)).toHaveLength(1);
  expect(first.beforePaint).toContain('Rubik-SemiBold');
  expect(first.beforePaint.filter((face) => !first.drawn.includes(face))).toEqual([]);
});

test('a late face swaps in over a local fallback of its own width and line box', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Подтвердите возраст')).toBeVisible();
  // The later faces are asked for after the first paint: every face is in before it is measured.
  await expect.poll(() => loadedFaces(page)).toBe(5);
  const faces = [
    'Rubik-Regular',
    'Rubik-Medium',
    'Rubik-SemiBold',
    'Rubik-Bold',
    'Rubik-ExtraBold',
  ];
  const boxes = await page.evaluate((names) => {
    const measure = (family: string, text: string) => {
      const span = document.createElement('span');
      span.style.cssText = `position: absolute; white-space: nowrap; font: 20px ${family}`;
      span.textContent = text;
      document.body.append(span);
      const { width, height } = span.getBoundingClientRect();
      span.remove();
      return { width, height };
    };
    return names.flatMap((face) =>
      ['Вам уже исполнилось 18 лет?', 'Акции и скидки для вас'].map((text) => ({
        face,
        text,
        rubik: measure(`"${face}"`, text),
        fallback: measure(`"${face} fallback"`, text),
      })),
    );
  }, faces);
  for (const { face, text, rubik, fallback } of boxes) {
    expect([face, text, fallback.height]).toEqual([face, text, rubik.height]);
    expect([face, text, Math.abs(fallback.width / rubik.width - 1) < 0.04]).toEqual([
      face,
      text,
      true,
    ]);
  }
});

test.describe('the tab chunks', () => {
  const TAB_CHUNK = /\/(AppNavigator|__common)-[0-9a-f]+\.js$/;
  const APP_SCRIPT = /\/index-[0-9a-f]+\.js$/;

  test("a returning visitor's page asks for them while its own script is still on the way", async ({
    page,
  }) => {
    await asSettledGuest(page);
    const asked = new Set<string>();
    let bothAsked: () => void = () => {};
    const both = new Promise<void>((resolve) => (bothAsked = resolve));
    page.on('request', (request) => {
      const chunk = new URL(request.url()).pathname.match(TAB_CHUNK)?.[1];
      if (!chunk) return;
      asked.add(chunk);
      if (asked.size === 2) bothAsked();
    });
    // The app's script is held until both chunks are asked for, or a while has passed.
    await page.route(APP_SCRIPT, async (route) => {
      await Promise.race([both, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-main')).toBeVisible();
    expect([...asked].sort()).toEqual(['AppNavigator', '__common']);
    const fetched = await page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length,
      TAB_CHUNK.source,
    );
    expect(fetched).toBe(2);
  });

  test("a new visitor's page leaves them to the app, after the question", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Подтвердите возраст')).toBeVisible();
    const order = await page.evaluate(
      ({ chunk, app }) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const appEnd = entries.find((entry) => new RegExp(app).test(entry.name))?.responseEnd ?? 0;
        return entries
          .filter((entry) => new RegExp(chunk).test(new URL(entry.name).pathname))
          .map((entry) => entry.startTime > appEnd);
      },
      { chunk: TAB_CHUNK.source, app: APP_SCRIPT.source },
    );
    expect(order).not.toContain(false);
  });
});
