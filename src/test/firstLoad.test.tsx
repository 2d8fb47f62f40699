// The lists that have nothing to show until their first reply: a spinner says so meanwhile, on
// every platform, and goes with the reply.
import { screen, waitFor } from '@testing-library/react-native';

import { GiftsScreen } from '@/screens/Card/Gifts/GiftsScreen';
import { OffersScreen } from '@/screens/Card/Offers/OffersScreen';
import { FactoryNavigation } from '@/screens/Factory/FactoryNavigation';
import { SalesNavigation } from '@/screens/Sales/SalesNavigation';
import { ShopsNavigation } from '@/screens/Shops/ShopsNavigation';
import { getStore, replaceStore } from '@/store';
import { asAdultGuest } from '@/test/journeys';
import { renderScreen } from '@/test/renderScreen';
import { PERM_CITY_ID } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn();

// Long enough to look at the screen while the reply is held, also on a busy machine.
const HOLD_MS = 1500;

type Screen = Parameters<typeof renderScreen>[0];

const ROWS: { screen: string; path: string; open: Screen; shown: string }[] = [
  { screen: 'promotions', path: '/stock/get_list', open: SalesNavigation, shown: 'sale-tile' },
  { screen: 'shops', path: '/shop/get_list', open: ShopsNavigation, shown: 'shops-view-current' },
  { screen: 'brewery', path: '/factory/get_list', open: FactoryNavigation, shown: 'factory-logo' },
  { screen: 'gifts', path: '/stock/get_list_gifts', open: GiftsScreen, shown: 'gift' },
  { screen: 'offers', path: '/bonus/get_list', open: OffersScreen, shown: 'offer-tile' },
];

const indicator = () => screen.queryByLabelText('Загрузка');

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest(PERM_CITY_ID);
});

afterEach(() => jest.restoreAllMocks());

it.each(ROWS)('$screen: a spinner while the first reply is held, gone with it', async (row) => {
  await signIn(standIn.current);
  standIn.current.setFaults(row.path, 'delay', 1, HOLD_MS);
  renderScreen(row.open, { store: getStore() });

  await waitFor(() => expect(indicator()).toBeTruthy());
  expect(screen.queryAllByTestId(row.shown)).toEqual([]);

  await waitFor(() => expect(screen.queryAllByTestId(row.shown)).not.toEqual([]));
  expect(indicator()).toBeNull();
});
