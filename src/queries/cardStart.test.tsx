// A signed-in start: the card tab's data goes out in one wave once the stored sign-in is back,
// and the card is drawn from this device's stored copies while the fresh replies are on the way.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStore, replaceStore } from '@/store';
import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { DEMO_CARD } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests, type WireRequest } from '@/test/wire';

import { fetchCards } from './cards';
import { fetchUser } from './user';

const standIn = withStandIn();
const CARD_DATA = [
  '/abonent/get',
  '/abonent/get_type_card',
  '/bonus/get_list',
  '/stock/get_list_gifts',
  '/abonent/get_details_score',
];
const SLOW_MS = 1500;

beforeEach(() => standIn.current.reset());

/** Signed in on an earlier visit, which left its copies of the card; this is the next start. */
async function returningCustomer() {
  await signIn(standIn.current);
  const { abonentId } = getStore().getState().auth;
  await fetchUser(abonentId);
  await fetchCards();
  await asAdultGuest('none');
  replaceStore();
  return abonentId;
}

const paths = (requests: WireRequest[]) => requests.map((request) => request.path);

it('asks for the card tab at once, draws the stored card meanwhile, and checks the version once', async () => {
  const abonentId = await returningCustomer();
  standIn.current.setFaults('/abonent/get', 'delay', 1, SLOW_MS);
  standIn.current.setFaults('/abonent/get_type_card', 'delay', 1, SLOW_MS);
  const wire = recordRequests();
  const { queryClient } = renderApp({ store: getStore() });

  // Before the card tab is opened.
  await waitFor(() => expect(paths(wire.requests)).toEqual(expect.arrayContaining(CARD_DATA)));
  fireEvent.press(await screen.findByLabelText(/^Карта/));
  expect(await screen.findByTestId('card-number')).toHaveTextContent(DEMO_CARD);
  // Drawn from the copy: the fresh record is still being fetched.
  expect(queryClient.isFetching()).toBeGreaterThan(0);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 3 * SLOW_MS });

  for (const path of CARD_DATA)
    expect(paths(wire.requests).filter((p) => p === path)).toHaveLength(1);
  const checks = wire.requests.filter((request) => request.path === '/auth/check_version');
  expect(checks.map((request) => request.record)).toEqual([
    expect.objectContaining({ id_abonent: abonentId }),
  ]);
});

it("does not draw another subscriber's stored card", async () => {
  await returningCustomer();
  // The copy left by someone who used this device before.
  const own = JSON.parse((await getDataStorage(storageKeys.fetchUser)) ?? '{}');
  const other = { ...own, id: 'someone-else', card: { ...own.card, barcode: '2770000000999' } };
  await setDataStorage(storageKeys.fetchUser, JSON.stringify(other));
  standIn.current.setFaults('/abonent/get', 'delay', 1, SLOW_MS);
  renderApp({ store: getStore() });
  fireEvent.press(await screen.findByLabelText(/^Карта/));
  expect(await screen.findByTestId('card-number', {}, { timeout: 3 * SLOW_MS })).toHaveTextContent(
    DEMO_CARD,
  );
  expect(screen.queryByText(/2770000000999/)).toBeNull();
});
