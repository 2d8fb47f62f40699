// The home strip holds the city's main promotions only, all of them and in the reply's order.
// The strip draws its first tiles only, so the test reads the list it was handed as well.
import { screen, waitFor, within } from '@testing-library/react-native';

import { getConfig } from '@/config';
import { replaceStore } from '@/store';
import { removeDataStorage, storageKeys } from '@/store/storage';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { endWhenIdle } from '@/test/settled';
import { withStandIn } from '@/test/standIn';
import { holdReplies, interceptRequests } from '@/test/wire';

import { signedClient } from '../../../server/test-client';

const standIn = withStandIn();

type Stock = { name: string; main: boolean };

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest(getConfig().defaultCityId);
});

test('the home strip shows the main promotions of the city and no others', async () => {
  const { stocks } = await signedClient(standIn.current.baseUrl).result<{ stocks: Stock[] }>(
    '/stock/get_list',
    { date: new Date().toISOString(), id_city: getConfig().defaultCityId },
  );
  const main = stocks.filter((stock) => stock.main).map((stock) => stock.name);
  const others = stocks.filter((stock) => !stock.main).map((stock) => stock.name);
  // Worth a test only with both kinds.
  expect(main.length).toBeGreaterThan(1);
  expect(others.length).toBeGreaterThan(0);

  const view = renderApp();
  const strip = await screen.findByTestId('sales-strip');
  const handed = (strip.props as { data?: { sale: Stock }[] }).data ?? [];
  expect(handed.map(({ sale }) => sale.name)).toEqual(main);

  const tiles = () =>
    within(strip)
      .getAllByTestId('strip-tile')
      .map((tile) => String(tile.props.accessibilityLabel));
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  expect(main.slice(0, tiles().length)).toEqual(tiles());
  for (const name of others) expect(within(strip).queryByLabelText(name)).toBeNull();
  await endWhenIdle(view);
});

// The blocks under the strip stay where they are when its tiles come: until the strip knows,
// it keeps their room; when it knows there are none, it goes.
describe('the strip keeps its room while its tiles may still come', () => {
  const noMain = (result: unknown) => {
    const reply = result as { stocks: Stock[] };
    return { ...reply, stocks: reply.stocks.map((stock) => ({ ...stock, main: false })) };
  };
  it.each([
    ['a city known at start', '/stock/get_list', false, 'sales-strip'],
    ["a first start, the city taken from the chain's cities", '/shop/city', true, 'sales-strip'],
    ['a city without main promotions', '/stock/get_list', false, null],
  ] as const)('%s', async (_, heldPath, firstStart, shown) => {
    if (firstStart) await removeDataStorage(storageKeys.city);
    if (shown === null)
      interceptRequests((path) => path === '/stock/get_list', { rewrite: noMain });
    const held = holdReplies(heldPath);
    const view = renderApp();
    expect(await screen.findByTestId('sales-room')).toBeTruthy();
    expect(screen.getByTestId('main-shops')).toBeTruthy();
    held.release();
    if (shown) expect(await screen.findByTestId(shown)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sales-room')).toBeNull());
    if (!shown) expect(screen.queryByTestId('sales-strip')).toBeNull();
    await endWhenIdle(view);
  });
});
