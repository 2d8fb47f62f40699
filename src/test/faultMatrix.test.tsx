// Every screen that reads backend data, under every fault the stand-in can make and offline
// (the backend out of reach, and also with the device reporting no network): it stays up, shows
// its stored copy or its empty state, at most one alert, and no error.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setRequestTimeout } from '@/api/request';
import { setConfigOverride } from '@/config';
import { openAlerts, clearAlerts } from '@/platform/alert/testing';
import { CardNavigation } from '@/screens/Card/CardNavigation';
import { CardScreen } from '@/screens/Card/CardScreen';
import { GiftsScreen } from '@/screens/Card/Gifts/GiftsScreen';
import { NO_OFFERS_TEXT, OffersScreen } from '@/screens/Card/Offers/OffersScreen';
import { StatusCardScreen } from '@/screens/Card/Status/StatusCardScreen';
import { FactoryNavigation } from '@/screens/Factory/FactoryNavigation';
import { MainNavigation } from '@/screens/Main/MainNavigation';
import { NotifyScreen } from '@/screens/Main/Notify/NotifyScreen';
import { SalesNavigation } from '@/screens/Sales/SalesNavigation';
import { ShopsNavigation } from '@/screens/Shops/ShopsNavigation';
import { getStore, replaceStore } from '@/store';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { renderScreen } from '@/test/renderScreen';
import { DEMO_CARD } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn, type StandIn } from '@/test/standIn';

import { freePort } from '../../scripts/free-port.cjs';

const standIn = withStandIn();

const FAULTS = [
  'http500',
  'not-json',
  'code503',
  'refresh',
  'delay',
  'offline',
  'no-network',
] as const;
type Fault = (typeof FAULTS)[number];

const TIME_LIMIT_MS = 150;
const DELAY_MS = 400;

type View = { queryClient: QueryClient; unmount: () => void };

type Row = {
  screen: string;
  /** The operations the screen reads; each fails under the fault. */
  paths: string[];
  guest?: boolean;
  open: () => View;
  /** What stands for the screen being up. */
  root: string;
  /**
   * With `stored`, a first visit fills the stored copy and the failing visit must show it;
   * otherwise the screen shows its empty state under the fault.
   */
  shown: { stored: boolean; check: (faulted: boolean) => void };
};

const signedIn = () => getStore().getState().auth;
const none = (testID: string | RegExp) => () =>
  expect(screen.queryAllByTestId(testID, { includeHiddenElements: true })).toEqual([]);
const some = (testID: string) => () =>
  expect(screen.queryAllByTestId(testID, { includeHiddenElements: true })).not.toEqual([]);

const ROWS: Row[] = [
  {
    screen: 'card page',
    paths: ['/abonent/get', '/abonent/get_type_card', '/bonus/get_list'],
    open: () => renderScreen(CardScreen, { store: getStore() }),
    root: 'card-page',
    shown: {
      stored: true,
      check: (faulted) => {
        expect(screen.getByTestId('card-number')).toHaveTextContent(DEMO_CARD);
        expect(screen.getByTestId('card-barcode')).toBeTruthy();
        if (faulted) expect(screen.queryByTestId('card-offers-badge')).toBeNull();
      },
    },
  },
  {
    screen: 'statuses',
    paths: ['/abonent/get_type_card'],
    open: () => renderScreen(StatusCardScreen, { store: getStore() }),
    root: 'statuses',
    shown: { stored: false, check: none(/^status-slide-/) },
  },
  {
    screen: 'gifts',
    paths: ['/stock/get_list_gifts'],
    open: () => renderScreen(GiftsScreen, { store: getStore() }),
    root: 'gifts',
    shown: { stored: false, check: none('gift') },
  },
  {
    screen: 'offers',
    paths: ['/bonus/get_list'],
    open: () => renderScreen(OffersScreen, { store: getStore() }),
    root: 'offers',
    shown: { stored: false, check: () => expect(screen.getByText(NO_OFFERS_TEXT)).toBeTruthy() },
  },
  {
    screen: 'points history',
    paths: ['/abonent/get_details_score'],
    open: () => renderScreen(CardScreen, { store: getStore() }),
    root: 'points-history',
    shown: { stored: false, check: none('history-row') },
  },
  {
    screen: 'profile',
    paths: ['/abonent/get', '/shop/city'],
    open: () =>
      renderScreen(CardNavigation, {
        store: getStore(),
        params: { screen: 'Profile', params: { abonentId: signedIn().abonentId } },
      }),
    root: 'profile-dob',
    shown: { stored: false, check: () => expect(screen.getByTestId('profile-city')).toBeTruthy() },
  },
  {
    screen: 'promotions',
    paths: ['/stock/get_list', '/shop/city'],
    open: () => renderScreen(SalesNavigation, { store: getStore() }),
    root: 'sales-screen',
    shown: { stored: true, check: some('sale-tile') },
  },
  {
    screen: 'shops',
    paths: ['/shop/get_list'],
    open: () => renderScreen(ShopsNavigation, { store: getStore() }),
    root: 'shops-view-current',
    shown: {
      stored: true,
      check: () => {
        expect(screen.getByLabelText('Список')).toBeTruthy();
        none('shops-empty')();
      },
    },
  },
  {
    screen: 'brewery',
    paths: ['/factory/get_list'],
    open: () => renderScreen(FactoryNavigation, { store: getStore() }),
    root: 'factory-list',
    shown: { stored: false, check: none('factory-logo') },
  },
  {
    screen: 'home page',
    paths: [
      '/stock/get_list',
      '/shop/city',
      '/abonent/get',
      '/recommendations/get_list',
      '/notifications/get_list',
    ],
    open: () => renderApp({ store: getStore() }),
    root: 'main-page',
    shown: { stored: true, check: some('strip-tile') },
  },
  {
    screen: 'recommendations',
    paths: ['/recommendations/get_list'],
    open: () => renderScreen(MainNavigation, { store: getStore(), params: { screen: 'Products' } }),
    root: 'products-screen',
    shown: { stored: true, check: some('recommendation-card') },
  },
  {
    screen: 'inbox',
    paths: ['/notifications/get_list'],
    open: () => renderScreen(NotifyScreen, { store: getStore() }),
    root: 'notify-screen',
    shown: {
      stored: false,
      check: () => {
        none('notify-row')();
        none('notify-loading')();
      },
    },
  },
  {
    screen: 'city prompt',
    paths: ['/shop/city'],
    guest: true,
    open: () => renderApp({ store: getStore() }),
    root: 'city-user',
    shown: {
      stored: false,
      check: () => expect(screen.getByTestId('city-user-picker-value')).toHaveTextContent(''),
    },
  },
];

let errors: unknown[][] = [];
const matrix: Record<string, Partial<Record<Fault, string>>> = {};

// A loopback port that nothing listens on: the backend out of reach.
let offlineUrl: string;

beforeAll(async () => {
  offlineUrl = `http://127.0.0.1:${await freePort()}/hs/api/v1`;
});

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  clearAlerts();
  await asAdultGuest();
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

afterEach(() => {
  onlineManager.setOnline(true);
  setRequestTimeout();
  setConfigOverride({ apiBaseUrl: standIn.current.baseUrl });
  jest.restoreAllMocks();
});

// What each screen showed under each fault, as a table, when TEST_LOGS asks for it.
afterAll(() => {
  if (!process.env.TEST_LOGS) return;
  const width = Math.max(...ROWS.map((row) => row.screen.length));
  const cell = (text: string) => text.padEnd(9);
  const lines = [
    [''.padEnd(width), ...FAULTS.map(cell)].join(' | '),
    ...ROWS.map(({ screen: name }) =>
      [name.padEnd(width), ...FAULTS.map((fault) => cell(matrix[name]?.[fault] ?? 'failed'))].join(
        ' | ',
      ),
    ),
  ];
  console.log(`Screens under faults (what shows, alerts):\n${lines.join('\n')}`);
});

async function idle(view: View) {
  await waitFor(() => {
    expect(view.queryClient.isFetching()).toBe(0);
    expect(view.queryClient.isMutating()).toBe(0);
  });
}

function injure(stand: StandIn, paths: string[], fault: Fault) {
  if (fault === 'offline' || fault === 'no-network') {
    setConfigOverride({ apiBaseUrl: offlineUrl });
    // As a browser does when it loses the network: the query cache hears that it is offline.
    if (fault === 'no-network') onlineManager.setOnline(false);
    return;
  }
  if (fault === 'delay') setRequestTimeout(TIME_LIMIT_MS);
  // Enough for every request of the visit and its repeat after a renewal.
  for (const path of paths) stand.setFaults(path, fault, 50, DELAY_MS);
}

const cells = ROWS.flatMap((row) => FAULTS.map((fault) => [row.screen, fault, row] as const));

describe('each screen under each backend fault', () => {
  it.each(cells)('%s, %s', async (name, fault, row) => {
    if (!row.guest) await signIn(standIn.current);
    if (row.shown.stored) {
      const first = row.open();
      await screen.findByTestId(row.root);
      await idle(first);
      await waitFor(() => row.shown.check(false));
      act(() => first.unmount());
      clearAlerts();
    }

    injure(standIn.current, row.paths, fault);
    const view = row.open();
    await screen.findByTestId(row.root);
    await idle(view);
    // A reply held past the time limit must have been given up on by now.
    expect(screen.getByTestId(row.root)).toBeTruthy();
    // Lists lay out their rows after the answer.
    await waitFor(() => row.shown.check(true));
    const alerts = openAlerts();
    expect(alerts.length).toBeLessThanOrEqual(1);
    // A renewal that fails again, or a dead network, does not sign the customer out.
    expect(signedIn().isLogin).toBe(!row.guest);
    act(() => view.unmount());
    expect(errors).toEqual([]);
    (matrix[name] ??= {})[fault] = `${row.shown.stored ? 'stored' : 'empty'}, ${alerts.length}`;
  });
});
