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
const [PERM_OPENING, KUNGUR_OPENING, KAMSKOE, GONE] = linkIds([
  OPENING.perm,
  OPENING.kungur,
  'Светлое «Камское»',
  'Тёмное «Былое»',
]);

const stackShown = () => {
  const tab = frontTab();
  return [tab?.name, tab?.state?.routes.map((route) => route.name)];
};

/** A link that arrives while the app runs, as the operating system hands it over. */
const follow = (url: string) =>
  act(() => {
    for (const [type, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
      if (type === 'url') (listener as (event: { url: string }) => void)({ url });
    }
  });

beforeEach(async () => {
  standIn.current.reset();
  await asAdultGuest('none');
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('links into the app', () => {
  it.each([
    ['solvetta://sales', 'SalesTab', ['Sales']],
    ['solvetta://recommendations', 'MainTab', ['Main', 'Products']],
    ['solvetta://notifications', 'MainTab', ['Main', 'Notify']],
    ['solvetta://shops', 'ShopsTab', ['Shops']],
    ['solvetta://offers', 'CardTab', ['Plug']],
  ])('the app opened by %s shows %s holding %j', async (url, tab, stack) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(stackShown()).toEqual([tab, stack]));
  });

  // Each screen's address: a guest's set of card screens for a guest, a customer's for a
  // customer, and a screen that shows a record handed over falls back to its tab's first screen.
  it.each([
    ['gifts', false, 'MainTab', ['Main', 'Gifts'], 'ПОДАРКИ ЗА БАЛЛЫ'],
    ['sales/promotion', false, 'SalesTab', ['Sales'], 'АКЦИИ'],
    ['card', false, 'CardTab', ['Plug'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/join', false, 'CardTab', ['Plug'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/phone', false, 'CardTab', ['Plug', 'AuthPhone'], 'ПРОФИЛЬ'],
    ['card/code', false, 'CardTab', ['Plug'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/statuses', false, 'CardTab', ['Plug'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['factory', false, 'FactoryTab', ['Factory'], 'ВАРИМ'],
    ['factory/product', false, 'FactoryTab', ['Factory'], 'ВАРИМ'],
    ['card', true, 'CardTab', ['Card'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/statuses', true, 'CardTab', ['Card', 'Status'], 'СТАТУСЫ КАРТЫ'],
    ['card/gifts', true, 'CardTab', ['Card', 'Gifts'], 'ПОДАРКИ ЗА БАЛЛЫ'],
    ['card/join', true, 'CardTab', ['Card'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/phone', true, 'CardTab', ['Card'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['card/profile', true, 'CardTab', ['Card'], 'КАРТА ЛОЯЛЬНОСТИ'],
    ['offers', true, 'CardTab', ['Card', 'Offers'], 'ПЕРСОНАЛЬНЫЕ ПРЕДЛОЖЕНИЯ'],
  ])(
    'solvetta://%s (signed in: %s) opens %s holding %j, titled %s',
    async (path, signedIn, tab, stack, title) => {
      if (signedIn) await signIn(standIn.current);
      replaceStore();
      jest.mocked(Linking.getInitialURL).mockResolvedValue(`solvetta://${path}`);
      renderApp({ store: getStore() });
      await waitFor(() => expect(stackShown()).toEqual([tab, stack]));
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    },
  );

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
    ["the city's promotion", `sales/promotion/${PERM_OPENING}`, ['Sales', 'Sale'], OPENING.perm],
    ["another city's promotion", `sales/promotion/${KUNGUR_OPENING}`, ['Sales'], 'АКЦИИ'],
    ['a product', `factory/product/${KAMSKOE}`, ['Factory', 'FactoryCard'], 'Светлое «Камское»'],
    ['a product no longer made', `factory/product/${GONE}`, ['Factory'], 'ВАРИМ'],
  ])('a link to %s, solvetta://%s, shows %j titled %s', async (_, path, stack, title) => {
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
    expect(stackShown()).toEqual([tab, stack]);
    if (stack.length === 2) {
      const card = await screen.findByTestId(tab === 'SalesTab' ? 'sale-card' : 'factory-card');
      expect(
        within(card).getByText(title === OPENING.perm ? /^Приглашаем/ : /^Светлый/),
      ).toBeTruthy();
    }
  });

  it('follows a link to a product while running', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontRoute()?.name).toBe('Main'));
    follow(`solvetta://factory/product/${KAMSKOE}`);
    await waitFor(() => expect(stackShown()).toEqual(['FactoryTab', ['Factory', 'FactoryCard']]));
    expect(await screen.findByTestId('factory-card')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Светлое «Камское»' });
  });

  it('opens the offers over the card once a stored sign-in is restored', async () => {
    await signIn(standIn.current);
    replaceStore();
    jest.mocked(Linking.getInitialURL).mockResolvedValue('solvetta://offers');
    renderApp({ store: getStore() });
    await waitFor(() => expect(stackShown()).toEqual(['CardTab', ['Card', 'Offers']]));
  });

  it('follows links while running; unknown and malformed ones lead home', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontRoute()?.name).toBe('Main'));
    follow('solvetta://sales');
    await waitFor(() => expect(stackShown()).toEqual(['SalesTab', ['Sales']]));
    for (const url of ['solvetta://profile', 'solvetta://%E0%A4%A', 'solvetta://']) {
      follow('solvetta://shops');
      await waitFor(() => expect(stackShown()).toEqual(['ShopsTab', ['Shops']]));
      follow(url);
      await waitFor(() => expect(stackShown()).toEqual(['MainTab', ['Main']]));
    }
    expect(await screen.findByTestId('main-page')).toBeTruthy();
  });
});
