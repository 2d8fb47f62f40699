/*
 * Renders the whole app and opens it by links, then checks which tab is in front, which screens
 * its stack holds and what title the current screen carries. A link comes in two ways: as the
 * mocked initial URL, which the navigator reads once as it mounts, or through the listeners
 * recorded by the mocked Linking while the app runs. A cold start therefore needs its order:
 * stored guest or sign-in and the URL first, a fresh store, then the render. The checks poll,
 * since a link is followed some time after the first frame.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linkIds } from '@/lib/linkIds';
import { getStore, replaceStore } from '@/store';
import { asAdultGuest } from '@/test/journeys';
import { frontRoute, frontTab } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { PERM_CITY_ID } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { navigationRef } from './navigationRef';
import { CITIES, openingPromo } from '../../server/seedData';

const standIn = withStandIn();

/** Each city's own promotion, which no other city's list holds. */
const OPENING = {
  perm: openingPromo(CITIES[0]).name,
  kungur: openingPromo(CITIES[4]).name,
};
/**
 * The ids are taken by position, so the names on the left and the texts in the list must stay in
 * the same order.
 */
const [PERM_OPENING, KUNGUR_OPENING, KAMSKOE, GONE] = linkIds([
  OPENING.perm,
  OPENING.kungur,
  'Светлое «Камское»',
  'Тёмное «Былое»',
]);

/**
 * The front tab's name with the route names of its own stack, bottom first. A tab or state that is
 * not there yet gives undefined instead of throwing, so waitFor can simply try again.
 */
const stackShown = () => {
  const tab = frontTab();
  return [tab?.name, tab?.state?.routes.map((route) => route.name)];
};

/** A link that arrives while the app runs, as the operating system hands it over. */
const follow = (url: string) =>
  act(() => {
    // The mock's call list holds the listeners registered so far, so a link followed before the
    // app has mounted reaches none of its listeners and is lost.
    for (const [type, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
      if (type === 'url') (listener as (event: { url: string }) => void)({ url });
    }
  });

beforeEach(async () => {
  standIn.current.reset();
  // A stored city that is not empty keeps the city prompt from opening over the tabs for this
  // guest of age.
  await asAdultGuest('none');
  // The default is a start without a link; tests that open the app by one override it before they
  // render.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('links into the app', () => {
  // A screen that is not its tab's first stands on top of that first one: recommendations gives
  // Main with Products over it. Offers belong to a customer's stack, so this guest ends on Plug.
  it.each([
    { url: 'solvetta://sales', tab: 'SalesTab', stack: ['Sales'] },
    { url: 'solvetta://recommendations', tab: 'MainTab', stack: ['Main', 'Products'] },
    { url: 'solvetta://notifications', tab: 'MainTab', stack: ['Main', 'Notify'] },
    { url: 'solvetta://shops', tab: 'ShopsTab', stack: ['Shops'] },
    { url: 'solvetta://offers', tab: 'CardTab', stack: ['Plug'] },
  ])('the app opened by $url shows $tab holding $stack', async ({ url, tab, stack }) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    replaceStore();
    renderApp({ store: getStore() });
    // The app is first drawn at its home tab and follows the link once the stored sign-in has been
    // looked up, hence the wait.
    await waitFor(() => expect(stackShown()).toEqual([tab, stack]));
  });

  // Each screen's address: a guest's set of card screens for a guest, a customer's for a
  // customer, and a screen that shows a record handed over falls back to its tab's first screen.
  it.each([
    {
      path: 'gifts',
      signedIn: false,
      tab: 'MainTab',
      stack: ['Main', 'Gifts'],
      title: 'ПОДАРКИ ЗА БАЛЛЫ',
    },
    { path: 'sales/promotion', signedIn: false, tab: 'SalesTab', stack: ['Sales'], title: 'АКЦИИ' },
    { path: 'card', signedIn: false, tab: 'CardTab', stack: ['Plug'], title: 'КАРТА ЛОЯЛЬНОСТИ' },
    {
      path: 'card/join',
      signedIn: false,
      tab: 'CardTab',
      stack: ['Plug'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    {
      path: 'card/phone',
      signedIn: false,
      tab: 'CardTab',
      stack: ['Plug', 'AuthPhone'],
      title: 'ПРОФИЛЬ',
    },
    {
      path: 'card/code',
      signedIn: false,
      tab: 'CardTab',
      stack: ['Plug'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    {
      path: 'card/statuses',
      signedIn: false,
      tab: 'CardTab',
      stack: ['Plug'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    { path: 'factory', signedIn: false, tab: 'FactoryTab', stack: ['Factory'], title: 'ВАРИМ' },
    {
      path: 'factory/product',
      signedIn: false,
      tab: 'FactoryTab',
      stack: ['Factory'],
      title: 'ВАРИМ',
    },
    { path: 'card', signedIn: true, tab: 'CardTab', stack: ['Card'], title: 'КАРТА ЛОЯЛЬНОСТИ' },
    {
      path: 'card/statuses',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card', 'Status'],
      title: 'СТАТУСЫ КАРТЫ',
    },
    {
      path: 'card/gifts',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card', 'Gifts'],
      title: 'ПОДАРКИ ЗА БАЛЛЫ',
    },
    {
      path: 'card/join',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    {
      path: 'card/phone',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    {
      path: 'card/profile',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card'],
      title: 'КАРТА ЛОЯЛЬНОСТИ',
    },
    {
      path: 'offers',
      signedIn: true,
      tab: 'CardTab',
      stack: ['Card', 'Offers'],
      title: 'ПЕРСОНАЛЬНЫЕ ПРЕДЛОЖЕНИЯ',
    },
  ])(
    'solvetta://$path (signed in: $signedIn) opens $tab holding $stack, titled $title',
    async ({ path, signedIn, tab, stack, title }) => {
      // Signing in comes before the store is replaced: the sign-in is then in storage but not in
      // the new state, and the app has to restore it as on a real start.
      if (signedIn) await signIn(standIn.current);
      replaceStore();
      // This must be set before the render, because the navigator asks for the initial URL once,
      // while creating its state.
      jest.mocked(Linking.getInitialURL).mockResolvedValue(`solvetta://${path}`);
      renderApp({ store: getStore() });
      await waitFor(() => expect(stackShown()).toEqual([tab, stack]));
      // The title alone would not do: Plug and Card are both titled "КАРТА ЛОЯЛЬНОСТИ", and the
      // stack above tells the guest's screen from the customer's.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    },
  );

  // The empty path is the bare address: the opening step skips it, and the title is that of the
  // home screen, where the app starts anyway.
  it.each([
    ['', 'ГЛАВНАЯ'],
    ['recommendations', 'СПЕЦИАЛЬНАЯ ПОДБОРКА'],
    ['notifications', 'УВЕДОМЛЕНИЯ'],
    ['sales', 'АКЦИИ'],
    ['shops', 'МАГАЗИНЫ'],
  ])('the screen of solvetta://%s is titled %s', async (path, title) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`solvetta://${path}`);
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title }));
  });

  // Opened cold, on a fresh cache: the screen asks the stand-in for its list and finds the record
  // there; a record that the list does not hold leaves the list in its place.
  it.each([
    {
      name: "the city's promotion",
      path: `sales/promotion/${PERM_OPENING}`,
      stack: ['Sales', 'Sale'],
      title: OPENING.perm,
    },
    {
      name: "another city's promotion",
      path: `sales/promotion/${KUNGUR_OPENING}`,
      stack: ['Sales'],
      title: 'АКЦИИ',
    },
    {
      name: 'a product',
      path: `factory/product/${KAMSKOE}`,
      stack: ['Factory', 'FactoryCard'],
      title: 'Светлое «Камское»',
    },
    {
      name: 'a product no longer made',
      path: `factory/product/${GONE}`,
      stack: ['Factory'],
      title: 'ВАРИМ',
    },
  ])(
    'a link to $name, solvetta://$path, shows $stack titled $title',
    async ({ path, stack, title }) => {
      // Replaces the city stored by beforeEach, so that the promotions asked for are those of
      // Perm: its own opening is in the list, Kungur's is not.
      await asAdultGuest(PERM_CITY_ID);
      replaceStore();
      jest.mocked(Linking.getInitialURL).mockResolvedValue(`solvetta://${path}`);
      const { queryClient } = renderApp({ store: getStore() });
      const tab = path.startsWith('sales') ? 'SalesTab' : 'FactoryTab';
      // The card is titled once its record is found, the list once the card has given up: before
      // either, the list's request may not even have started.
      await waitFor(() => {
        expect(stackShown()).toEqual([tab, stack]);
        expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
      });
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // Nothing may be fetching yet while the screen itself still loads: its title says it is up.
      await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title }));
      // Checked again now that the requests have ended: a late answer must not have taken the card
      // away or changed the stack.
      expect(stackShown()).toEqual([tab, stack]);
      // Two routes mean that the card stayed open; in the rows with one, the record was not found
      // and there is no card to look into.
      if (stack.length === 2) {
        const card = await screen.findByTestId(tab === 'SalesTab' ? 'sale-card' : 'factory-card');
        // Searched inside the card, so that a similar text on another screen cannot satisfy it.
        // The title tells the two kinds of record apart.
        expect(
          within(card).getByText(title === OPENING.perm ? /^Приглашаем/ : /^Светлый/),
        ).toBeTruthy();
      }
    },
  );

  it('follows a link to a product while running', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    // Waiting for the home screen makes sure that the app is up and listening before the link is
    // sent.
    await waitFor(() => expect(frontRoute()?.name).toBe('Main'));
    follow(`solvetta://factory/product/${KAMSKOE}`);
    await waitFor(() => expect(stackShown()).toEqual(['FactoryTab', ['Factory', 'FactoryCard']]));
    expect(await screen.findByTestId('factory-card')).toBeTruthy();
    // The title is the product's own name, so the record itself was found, not just its route
    // opened.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Светлое «Камское»' });
  });

  it('opens the offers over the card once a stored sign-in is restored', async () => {
    await signIn(standIn.current);
    replaceStore();
    jest.mocked(Linking.getInitialURL).mockResolvedValue('solvetta://offers');
    renderApp({ store: getStore() });
    // Followed before the sign-in was back, the same address would end on Plug, as it does for the
    // guest in the first table.
    await waitFor(() => expect(stackShown()).toEqual(['CardTab', ['Card', 'Offers']]));
  });

  it('follows links while running; unknown and malformed ones lead home', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontRoute()?.name).toBe('Main'));
    follow('solvetta://sales');
    await waitFor(() => expect(stackShown()).toEqual(['SalesTab', ['Sales']]));
    // An unknown path, a broken percent escape (the last one lacks a digit) and the bare address.
    // While the app runs, the bare address does move it home, unlike at a cold start, where it is
    // skipped.
    for (const url of ['solvetta://profile', 'solvetta://%E0%A4%A', 'solvetta://']) {
      // Each round first leaves the home tab; otherwise the check for Main would pass even if the
      // link did nothing.
      follow('solvetta://shops');
      await waitFor(() => expect(stackShown()).toEqual(['ShopsTab', ['Shops']]));
      follow(url);
      await waitFor(() => expect(stackShown()).toEqual(['MainTab', ['Main']]));
    }
    // The routes alone could be right with nothing drawn, so the home page itself is looked for at
    // the end.
    expect(await screen.findByTestId('main-page')).toBeTruthy();
  });
});
