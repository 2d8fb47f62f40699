// Every route of the app and its parameters, in one leaf module: screens import types from here
// and nothing else of the navigation.
import {
  CommonActions,
  getPathFromState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import type { Product, Promotion, Shop } from '@/api/types';

export const TabsStackKeys = {
  MAIN: 'MainTab',
  SALES: 'SalesTab',
  CARD: 'CardTab',
  SHOPS: 'ShopsTab',
  FACTORY: 'FactoryTab',
} as const;

export type TabRoute = (typeof TabsStackKeys)[keyof typeof TabsStackKeys];

export type CardStackParamList = {
  Card: undefined;
  Status: undefined;
  Gifts: undefined;
  Offers: undefined;
  Plug: undefined;
  AuthPhone: undefined;
  CodeConfirm: { isNewUser: boolean; phone: string };
  Profile: { abonentId?: string; haveCity?: boolean; phone?: string } | undefined;
};

/** A promotion as the promotions screens hand it on: with its type's picture as `icon`. */
export type SaleParam = Promotion & { icon: string };

export type SalesStackParamList = {
  Sales: undefined;
  Sale: { sale: SaleParam };
};

/** A shop to centre the map on; a shop that comes with a personal offer has no city. */
export type ShopsStackParamList = {
  Shops: { propAddress?: Shop } | undefined;
};

export type FactoryStackParamList = {
  Factory: undefined;
  FactoryCard: { item: Product };
};

export type MainStackParamList = {
  Main: undefined;
  Gifts: undefined;
  Products: undefined;
  Notify: undefined;
};

export type TabsParamList = {
  MainTab: NavigatorScreenParams<MainStackParamList> | undefined;
  SalesTab: NavigatorScreenParams<SalesStackParamList> | undefined;
  CardTab: NavigatorScreenParams<CardStackParamList> | undefined;
  ShopsTab: NavigatorScreenParams<ShopsStackParamList> | undefined;
  FactoryTab: NavigatorScreenParams<FactoryStackParamList> | undefined;
};

type StackOf = {
  MainTab: MainStackParamList;
  SalesTab: SalesStackParamList;
  CardTab: CardStackParamList;
  ShopsTab: ShopsStackParamList;
  FactoryTab: FactoryStackParamList;
};

/** One route of a stack, with its parameters when it has any. */
export type StackRoute<L> = {
  [Name in keyof L & string]: undefined extends L[Name]
    ? { name: Name; params?: L[Name] }
    : { name: Name; params: L[Name] };
}[keyof L & string];

type PartialRoutes = NonNullable<PartialState<NavigationState>['routes']>;

type TabStack = { tab: TabRoute; routes: readonly { name: string }[] };

function tabState({ tab, routes }: TabStack): PartialState<NavigationState> {
  return {
    index: 0,
    // The typed routes of the callers are the check; the navigator's own route type is looser.
    routes: [{ name: tab, state: { index: routes.length - 1, routes: routes as PartialRoutes } }],
  };
}

/** Resets the whole app to one tab whose stack holds the given routes, the last on top. */
export function resetToTab<T extends TabRoute>(
  tab: T,
  routes: StackRoute<StackOf[T]>[],
): NavigationAction {
  return CommonActions.reset(tabState({ tab, routes }));
}

const stackOf = <T extends TabRoute>(tab: T, routes: StackRoute<StackOf[T]>[]): TabStack => ({
  tab,
  routes,
});

/**
 * The screens that links and notifications open, each with the stack it lands on. A guest's card
 * stack has neither "Card" nor "Offers", so "offers" shows a guest the card tab's first screen.
 */
export const LINK_TARGETS = {
  sales: stackOf(TabsStackKeys.SALES, [{ name: 'Sales' }]),
  offers: stackOf(TabsStackKeys.CARD, [{ name: 'Card' }, { name: 'Offers' }]),
  recommendations: stackOf(TabsStackKeys.MAIN, [{ name: 'Main' }, { name: 'Products' }]),
  shops: stackOf(TabsStackKeys.SHOPS, [{ name: 'Shops' }]),
  notifications: stackOf(TabsStackKeys.MAIN, [{ name: 'Main' }, { name: 'Notify' }]),
} as const;

export type LinkName = keyof typeof LINK_TARGETS;

/** Where a notification is tapped: on the device's notification, or on its row in the inbox. */
export type TapSource = 'push' | 'inbox';

/**
 * Where a tapped notification leads, by its `navigation` value: only these three screens, from
 * either source; any other value leads nowhere. A push shows the promotions tab as it was and
 * puts the selection over the home tab's stack; the inbox starts their stacks over, so that Back
 * does not lead to it again.
 */
export function notificationAction(navigation: unknown, from: TapSource): NavigationAction | null {
  switch (navigation) {
    case 'sales':
      return from === 'push'
        ? CommonActions.navigate(TabsStackKeys.SALES)
        : resetToTab(TabsStackKeys.SALES, [{ name: 'Sales' }]);
    case 'recommendations':
      return from === 'push'
        ? CommonActions.navigate(TabsStackKeys.MAIN, { screen: 'Products', initial: false })
        : resetToTab(TabsStackKeys.MAIN, [{ name: 'Main' }, { name: 'Products' }]);
    case 'offers':
      return resetToTab(TabsStackKeys.CARD, [{ name: 'Card' }, { name: 'Offers' }]);
    default:
      return null;
  }
}

const HOME = stackOf(TabsStackKeys.MAIN, [{ name: 'Main' }]);

export const isLinkName = (value: unknown): value is LinkName =>
  typeof value === 'string' && Object.hasOwn(LINK_TARGETS, value);

/** Leaves the app for a link's screen, with its stack under it; null for anything else. */
export function linkAction(name: unknown): NavigationAction | null {
  return isLinkName(name) ? CommonActions.reset(tabState(LINK_TARGETS[name])) : null;
}

/** The link a path names ("sales", "/sales/", "sales?from=mail"), or null. */
export function linkNameOf(path: string): LinkName | null {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return isLinkName(name) ? name : null;
}

/** The state a path opens: its link's screen, or the home tab for any other path. */
export function linkState(path: string): PartialState<NavigationState> {
  const name = linkNameOf(path);
  return tabState(name ? LINK_TARGETS[name] : HOME);
}

export const LINK_PREFIXES = ['solvetta://'];

/**
 * Links into the app: "solvetta://sales" and the like, and on the web the same paths of the
 * page's own address. Parsing goes through the table above, so an unknown or malformed link opens
 * the home tab and nothing throws; the config gives the web address of the screens it names.
 */
export const linking: LinkingOptions<TabsParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      MainTab: {
        initialRouteName: 'Main',
        screens: { Main: '', Products: 'recommendations', Notify: 'notifications' },
      },
      SalesTab: { screens: { Sales: 'sales' } },
      CardTab: { initialRouteName: 'Card', screens: { Offers: 'offers' } },
      ShopsTab: { screens: { Shops: 'shops' } },
    },
  },
  // The navigator starts at once on the home tab; the link that opened the app is followed after
  // the stored sign-in has been restored (AppNavigator). The web reads its own address instead.
  getInitialURL: () => null,
  getStateFromPath: (path) => linkState(path),
  // A link replaces the whole state, as a tapped notification does.
  getActionFromState: (state) => CommonActions.reset(state),
  // Route parameters (records, subscriber ids) stay out of the address bar.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabsParamList {}
  }
}
