import { CommonActions } from '@react-navigation/native';

import { linkIds } from '@/lib/linkIds';

import { linkAction, linking, linkState, notificationAction } from './linking';
import type {
  CardStackParamList,
  FactoryStackParamList,
  MainStackParamList,
  SalesStackParamList,
  ShopsStackParamList,
} from './routes';

type Named = string | { name: string; params: object };

const stack = (tab: string, ...names: Named[]) => ({
  index: 0,
  routes: [
    {
      name: tab,
      state: {
        index: names.length - 1,
        routes: names.map((name) => (typeof name === 'string' ? { name } : name)),
      },
    },
  ],
});

const home = stack('MainTab', 'Main');

// Ids of the form the lists give their records.
const [PROMOTION, PRODUCT] = linkIds(['Скидка 20%', 'Светлое «Камское»']);
const [REPEATED] = linkIds(['Скидка 20%', 'Скидка 20%']).slice(1);
const sale = (id: string) => ({ name: 'Sale', params: { id } });
const product = (id: string) => ({ name: 'FactoryCard', params: { id } });

describe('links into the app', () => {
  it.each([
    ['sales', stack('SalesTab', 'Sales')],
    ['offers', stack('CardTab', 'Card', 'Offers')],
    ['recommendations', stack('MainTab', 'Main', 'Products')],
    ['shops', stack('ShopsTab', 'Shops')],
    ['notifications', stack('MainTab', 'Main', 'Notify')],
    ['/sales', stack('SalesTab', 'Sales')],
    ['/shops/', stack('ShopsTab', 'Shops')],
    ['offers?from=mail#top', stack('CardTab', 'Card', 'Offers')],
    ['', home],
    ['/', home],
    ['profile', home],
    ['Sales', home],
    ['sales/extra', home],
    ['../sales', home],
    ['%E0%A4%A', home],
    ['%%%', home],
    ['/sales%', home],
    ['/card/%E0%A4%A', home],
    ['/%C0%AF/card', home],
    ['/sales?x=%', stack('SalesTab', 'Sales')],
    ['/card?screen=Status&params=%', stack('CardTab', 'Plug', 'Card')],
    ['constructor', home],
    ['__proto__', home],
    // A promotion or a product by the id of its record, over its list.
    [`sales/promotion/${PROMOTION}`, stack('SalesTab', 'Sales', sale(PROMOTION))],
    [`/sales/promotion/${REPEATED}/`, stack('SalesTab', 'Sales', sale(REPEATED))],
    [`/sales/promotion/${PROMOTION}?id=${PRODUCT}`, stack('SalesTab', 'Sales', sale(PROMOTION))],
    [`factory/product/${PRODUCT}#gallery`, stack('FactoryTab', 'Factory', product(PRODUCT))],
    // Without an id of that form, the list at once.
    ['sales/promotion', stack('SalesTab', 'Sales')],
    ['sales/promotion?id=x', stack('SalesTab', 'Sales')],
    [`sales/promotion/${PROMOTION.toUpperCase()}`, stack('SalesTab', 'Sales')],
    [`sales/promotion/${PROMOTION}-0`, stack('SalesTab', 'Sales')],
    ['sales/promotion/%3Cscript%3E', stack('SalesTab', 'Sales')],
    ['factory/product/constructor', stack('FactoryTab', 'Factory')],
    ['factory/product/%E0%A4%A', home],
    [`factory/product/${PRODUCT}/extra`, home],
    [`card/code/${PROMOTION}`, home],
  ])('%j opens %j', (path, state) => {
    expect(linkState(path)).toEqual(state);
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(state);
  });

  it.each(['sales', 'offers', 'recommendations', 'shops', 'notifications'])(
    'the screen of "%s" has its link as the web address',
    (name) => {
      const state = linkState(name);
      expect(linking.getPathFromState?.(state, linking.config)).toBe(`/${name}`);
      expect(linking.getActionFromState?.(state, linking.config)).toEqual({
        type: 'RESET',
        payload: state,
      });
    },
  );

  it('keeps route parameters out of the address', () => {
    const state = {
      routes: [
        {
          name: 'CardTab',
          state: { routes: [{ name: 'Profile', params: { abonentId: 'id-1', haveCity: false } }] },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, linking.config)).not.toMatch(/[?]|id-1|haveCity/);
  });

  it.each([
    ['sales', stack('SalesTab', 'Sales')],
    ['recommendations', stack('MainTab', 'Main', 'Products')],
    ['offers', stack('CardTab', 'Card', 'Offers')],
  ])('the link "%s" resets to %j', (navigation, state) => {
    expect(linkAction(navigation)).toEqual({ type: 'RESET', payload: state });
  });

  it.each(['', 'Sales', 'profile', undefined, 5, null, 'hasOwnProperty'])(
    'a link %j leads nowhere',
    (navigation) => {
      expect(linkAction(navigation)).toBeNull();
    },
  );
});

/** Where a route is written, what that address opens, and the route's own parameters if any. */
type Address = [path: string, opens: Named[], params?: object];

// Every route of every stack: a route added without an address fails the type check. The card
// tab opens over both of its first screens: its stack keeps the one of the current set ("Plug" for
// a guest, "Card" for a customer) and drops the routes of the other set.
const ADDRESSES: {
  MainTab: Record<keyof MainStackParamList, Address>;
  SalesTab: Record<keyof SalesStackParamList, Address>;
  CardTab: Record<keyof CardStackParamList, Address>;
  ShopsTab: Record<keyof ShopsStackParamList, Address>;
  FactoryTab: Record<keyof FactoryStackParamList, Address>;
} = {
  MainTab: {
    Main: ['/', ['Main']],
    Gifts: ['/gifts', ['Main', 'Gifts']],
    Products: ['/recommendations', ['Main', 'Products']],
    Notify: ['/notifications', ['Main', 'Notify']],
  },
  SalesTab: {
    Sales: ['/sales', ['Sales']],
    // Its id is the address: the screen reads the record from the city's list.
    Sale: [`/sales/promotion/${PROMOTION}`, ['Sales', sale(PROMOTION)], { id: PROMOTION }],
  },
  CardTab: {
    Card: ['/card', ['Plug', 'Card']],
    Status: ['/card/statuses', ['Plug', 'Card', 'Status']],
    Gifts: ['/card/gifts', ['Plug', 'Card', 'Gifts']],
    Offers: ['/offers', ['Card', 'Offers']],
    Plug: ['/card/join', ['Card', 'Plug']],
    AuthPhone: ['/card/phone', ['Plug', 'Card', 'AuthPhone']],
    CodeConfirm: ['/card/code', ['Plug', 'Card']],
    Profile: ['/card/profile', ['Plug', 'Card']],
  },
  ShopsTab: { Shops: ['/shops', ['Shops']] },
  FactoryTab: {
    Factory: ['/factory', ['Factory']],
    FactoryCard: [`/factory/product/${PRODUCT}`, ['Factory', product(PRODUCT)], { id: PRODUCT }],
  },
};

const EVERY_ROUTE = Object.entries(ADDRESSES).flatMap(([tab, routes]) =>
  Object.entries(routes).map(([route, [path, opens, params]]: [string, Address]) => ({
    tab,
    route,
    path,
    opens,
    params,
  })),
);

const nameOf = (named: Named | undefined) => (typeof named === 'object' ? named.name : named);

describe('web addresses', () => {
  it.each(EVERY_ROUTE)(
    '$tab "$route" is written $path, which opens $opens',
    ({ tab, route, path, opens, params: own }) => {
      // As the app holds it, with whatever else a route may carry in its parameters.
      const params = { ...own, abonentId: 'id-1', sale: { id: 'x' } };
      const shown = { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] };
      expect(linking.getPathFromState?.(shown, linking.config)).toBe(path);
      const opened = linking.getStateFromPath?.(path, linking.config);
      expect(opened).toEqual(stack(tab, ...opens));
      // What opens is written at the same address, or at that of the screen it fell back to.
      const landed = (ADDRESSES[tab as keyof typeof ADDRESSES] as Record<string, Address>)[
        nameOf(opens.at(-1)) ?? ''
      ];
      expect(linking.getPathFromState?.(opened as never, linking.config)).toBe(landed[0]);
    },
  );

  it('gives no two routes one address', () => {
    const paths = EVERY_ROUTE.map(({ path }) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['MainTab', '/'],
    ['SalesTab', '/sales'],
    ['CardTab', '/card'],
    ['ShopsTab', '/shops'],
    ['FactoryTab', '/factory'],
  ])('the tab button of %s links to %s', (tab, path) => {
    expect(linking.getPathFromState?.({ routes: [{ name: tab }] }, linking.config)).toBe(path);
  });
});

describe('tapped notifications', () => {
  const reset = (tab: string, ...names: string[]) => ({
    type: 'RESET',
    payload: stack(tab, ...names),
  });
  const toOffers = reset('CardTab', 'Card', 'Offers');

  // A push and an inbox row with the same value open the same screen, or both nothing.
  it.each([
    {
      navigation: 'sales',
      push: CommonActions.navigate('SalesTab'),
      inbox: reset('SalesTab', 'Sales'),
    },
    {
      navigation: 'recommendations',
      push: CommonActions.navigate('MainTab', { screen: 'Products', initial: false }),
      inbox: reset('MainTab', 'Main', 'Products'),
    },
    { navigation: 'offers', push: toOffers, inbox: toOffers },
    { navigation: 'shops', push: null, inbox: null },
    { navigation: 'notifications', push: null, inbox: null },
    { navigation: '', push: null, inbox: null },
    { navigation: 'Sales', push: null, inbox: null },
    { navigation: 'profile', push: null, inbox: null },
    { navigation: 'hasOwnProperty', push: null, inbox: null },
    { navigation: undefined, push: null, inbox: null },
    { navigation: null, push: null, inbox: null },
    { navigation: 5, push: null, inbox: null },
    { navigation: { to: 'offers' }, push: null, inbox: null },
  ])(
    'navigation $navigation: a push and an inbox row open the same screen, or both nothing',
    ({ navigation, push, inbox }) => {
      expect(notificationAction(navigation, 'push')).toEqual(push);
      expect(notificationAction(navigation, 'inbox')).toEqual(inbox);
    },
  );
});
