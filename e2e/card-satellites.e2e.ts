import { execFileSync } from 'node:child_process';

import type { APIRequestContext, Page, Response } from '@playwright/test';

import { checkA11y } from './axe';
import { asSignedInCustomer, screenshotPath, watchErrors } from './helpers';
import { expect, test } from './secrets';
import { monthNames } from '../src/lib/dates';

type Reply<T> = { success: boolean; result: T };
type Status = { id: string; name: string };
type Offer = { name: string; qr: string; shops: { id: string; address: string }[] };
type Entry = { date: string; coming: number; consumption: number };
type Gift = { name: string; cost: number; logo: string };

const replyOf = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().endsWith(path));

async function resultOf<T>(response: Promise<Response>): Promise<T> {
  return ((await (await response).json()) as Reply<T>).result;
}

/** The demo customer signs in from the card tab with the code the stand-in keeps. */
async function signInAsDemo(page: Page, request: APIRequestContext) {
  // Past the age question and the city prompt, which would cover the tabs.
  await asSignedInCustomer(page, request);
  await expect(page.getByTestId('user-card')).toBeVisible();
}

/** "2024-03-05T14:07:00" as the history row writes it: "05 марта 2024" and "14:07". */
function rowTexts(date: string): [string, string] {
  const [, year, month, day, time] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}:\d{2})/.exec(date) ?? [];
  return [`${day} ${monthNames[Number(month) - 1]} ${year}`, time];
}

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00`;

function decodeQr(file: string): string {
  // One line per symbol found; --raw leaves out the symbology's name.
  return execFileSync('zbarimg', ['--quiet', '--raw', '-Sdisable', '-Sqrcode.enable', file], {
    encoding: 'utf8',
  }).trim();
}

test.describe.configure({ mode: 'serial' });

test('the card page leads to the statuses, the gifts and the offers, and lists the week of points', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  const statusesReply = replyOf(page, '/abonent/get_type_card');
  const historyReply = replyOf(page, '/abonent/get_details_score');
  const offersReply = replyOf(page, '/bonus/get_list');
  await signInAsDemo(page, request);
  // The card page comes without the code of the screens it leads to.
  const loaded = (name: RegExp) => scripts.filter((path) => name.test(path));
  expect(loaded(/StatusCardScreen|Carousel|OffersScreen|QrSymbol/)).toEqual([]);

  // The points history: the last seven days, and the rows of the reply.
  const historyRequest = JSON.parse((await historyReply).request().postData() ?? '{}') as {
    from: string;
    to: string;
  };
  const now = new Date();
  const weekAgo = new Date(now);
  weekAgo.setDate(now.getDate() - 7);
  expect(historyRequest).toMatchObject({ from: localDay(weekAgo), to: localDay(now) });
  const entries = await resultOf<Entry[]>(historyReply);
  expect(entries.length).toBeGreaterThan(0);
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(entries.length);
  const [day, time] = rowTexts(entries[0].date);
  const first = rows.first();
  await first.scrollIntoViewIfNeeded();
  await expect(first).toContainText(day);
  await expect(first).toContainText(time);
  if (entries[0].coming > 0) await expect(first).toContainText(`+${entries[0].coming}`);
  if (entries[0].consumption > 0) await expect(first).toContainText(`-${entries[0].consumption}`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('card-history') });

  // The first day goes no later than the last, which has no upper bound.
  const startInput = page.getByTestId('history-start-input');
  const endInput = page.getByTestId('history-end-input');
  await expect(startInput).toHaveAttribute('max', localDay(now).slice(0, 10));
  await expect(endInput).toHaveAttribute('min', localDay(weekAgo).slice(0, 10));
  expect(await endInput.getAttribute('max')).toBeNull();

  // Another first day asks for that period.
  const monthAgo = new Date(now);
  monthAgo.setDate(now.getDate() - 30);
  const widerReply = replyOf(page, '/abonent/get_details_score');
  await startInput.fill(localDay(monthAgo).slice(0, 10));
  const wider = JSON.parse((await widerReply).request().postData() ?? '{}') as { from: string };
  expect(wider.from).toBe(localDay(monthAgo));
  await expect(rows).toHaveCount((await resultOf<Entry[]>(widerReply)).length);

  // The statuses open on the first status of the list.
  const statuses = await resultOf<Status[]>(statusesReply);
  await page.getByTestId('card-page').evaluate((node) => node.scrollTo(0, 0));
  await page.getByTestId('next-status').click();
  await expect(page.getByText('СТАТУСЫ КАРТЫ')).toBeVisible();
  const slide = (index: number) => page.getByTestId(`status-slide-${statuses[index].id}`);
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  await expect(slide(0)).toContainText(statuses[0].name);
  expect(loaded(/StatusCardScreen/)).toHaveLength(1);
  expect(loaded(/Carousel/)).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('statuses') });
  await checkA11y(page, 'statuses');

  // A mouse pages through them with the buttons, the arrow keys and a drag.
  await page.getByRole('button', { name: 'Следующий слайд' }).click();
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  const box = await slide(0).boundingBox();
  if (!box) throw new Error('the first slide has no box');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: screenshotPath('statuses-second') });
  await page.getByRole('button', { name: 'Назад' }).click();

  // The gifts; a picture that does not load leaves its box with name and cost.
  await page.route('**/static/gifts/mug.svg', (route) => route.fulfill({ status: 404 }));
  const giftsReply = replyOf(page, '/stock/get_list_gifts');
  await page.getByRole('button', { name: 'Товары за баллы' }).click();
  const gifts = await resultOf<Gift[]>(giftsReply);
  await expect(page.getByText('ПОДАРКИ ЗА БАЛЛЫ')).toBeVisible();
  await expect(page.getByTestId('gift')).toHaveCount(gifts.length);
  const mug = gifts.findIndex((gift) => gift.logo.endsWith('/static/gifts/mug.svg'));
  expect(mug).toBeGreaterThanOrEqual(0);
  const mugBox = page.getByTestId('gift').nth(mug);
  await mugBox.scrollIntoViewIfNeeded();
  await expect(mugBox).toContainText(gifts[mug].name);
  await expect(mugBox.getByTestId('gift-cost')).toContainText(String(gifts[mug].cost));
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('gifts') });
  await checkA11y(page, 'gifts');
  await page.getByRole('button', { name: 'Назад' }).click();

  // The offers; the sheet loads the QR renderer only when it shows a code.
  const offers = await resultOf<Offer[]>(offersReply);
  await page.getByTestId('card-offers').click();
  await expect(page.getByText('персональные предложения', { exact: true })).toBeVisible();
  await expect(page.getByTestId('offer-tile')).toHaveCount(offers.length);
  await page.screenshot({ path: screenshotPath('offers') });
  await checkA11y(page, 'offers');
  expect(loaded(/QrSymbol/)).toEqual([]);

  await page.getByTestId('offer-tile').first().click();
  const sheet = page.getByTestId('offer-sheet');
  await expect(sheet.getByText('Доступно в магазине')).toBeVisible();
  await expect(sheet.getByTestId('offer-shop')).toHaveCount(offers[0].shops.length);
  const qr = sheet.getByTestId('offer-qr-symbol');
  await qr.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await expect(qr).toBeVisible();
  expect(loaded(/QrSymbol/)).toHaveLength(1);
  await page.waitForTimeout(300);
  const sheetShot = screenshotPath('offer-sheet');
  await checkA11y(page, 'offer sheet');
  await page.screenshot({ path: sheetShot });
  expect(decodeQr(sheetShot)).toBe(offers[0].qr);

  // A shop of the offer opens the shops tab.
  await sheet.getByTestId('offer-shop').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('offer-sheet-shops') });
  await sheet.getByTestId('offer-shop').first().click();
  await expect(page.getByRole('tab', { name: 'Магазины' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('offer-sheet')).toBeHidden();
  await expect(page.getByText(offers[0].shops[0].address).first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('offer-shop-on-map') });

  // The one failed load is the gift picture refused above.
  expect(errors.filter((error) => !/status of 404/.test(error))).toEqual([]);
});
