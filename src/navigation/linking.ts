// How the app is entered and left: links, web addresses, tapped notifications and the resets
// that put a tab's stack in place.
import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isLinkId } from '@/lib/linkIds';

import {
  TabsStackKeys,
  type StackOf,
  type StackRoute,
  type TabRoute,
  type TabsParamList,
} from './routes';
import identity from '../../identity.json';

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
const LINK_TARGETS = {
  sales: stackOf(TabsStackKeys.SALES, [{ name: 'Sales' }]),
  offers: stackOf(TabsStackKeys.CARD, [{ name: 'Card' }, { name: 'Offers' }]),
  recommendations: stackOf(TabsStackKeys.MAIN, [{ name: 'Main' }, { name: 'Products' }]),
  shops: stackOf(TabsStackKeys.SHOPS, [{ name: 'Shops' }]),
  notifications: stackOf(TabsStackKeys.MAIN, [{ name: 'Main' }, { name: 'Notify' }]),
} as const;

type LinkName = keyof typeof LINK_TARGETS;

/** Where a notification is tapped: on the device's notification, or on its row in the inbox. */
type TapSource = 'push' | 'inbox';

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

const isLinkName = (value: unknown): value is LinkName =>
  typeof value === 'string' && Object.hasOwn(LINK_TARGETS, value);

/** Leaves the app for a link's screen, with its stack under it; null for anything else. */
export function linkAction(name: unknown): NavigationAction | null {
  return isLinkName(name) ? CommonActions.reset(tabState(LINK_TARGETS[name])) : null;
}

/** A path without its query, its fragment and its outer slashes: "/sales/?from=mail" is "sales". */
const bareName = (path: string) => path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');

/** The link a path names ("sales", "/sales/", "sales?from=mail"), or null. */
function linkNameOf(path: string): LinkName | null {
  const name = bareName(path);
  return isLinkName(name) ? name : null;
}

export const LINK_PREFIXES = [`${identity.scheme}://`];

/**
 * The address of every screen: its tab's path, then its own. The card tab's two sets of screens
 * share the tab's path; the link names keep their short paths ("/offers", "/recommendations"). A
 * promotion and a product carry the id of their record in the list ("/sales/promotion/<id>").
 */
const SCREEN_PATHS = {
  screens: {
    MainTab: {
      path: '',
      screens: { Main: '', Gifts: 'gifts', Products: 'recommendations', Notify: 'notifications' },
    },
    SalesTab: { path: 'sales', screens: { Sales: '', Sale: 'promotion/:id?' } },
    CardTab: {
      path: 'card',
      screens: {
        Card: '',
        Status: 'statuses',
        Gifts: 'gifts',
        Offers: { path: 'offers', exact: true },
        Plug: 'join',
        AuthPhone: 'phone',
        CodeConfirm: 'code',
        Profile: 'profile',
      },
    },
    ShopsTab: { path: 'shops', screens: { Shops: '' } },
    FactoryTab: { path: 'factory', screens: { Factory: '', FactoryCard: 'product/:id?' } },
  },
} satisfies LinkingOptions<TabsParamList>['config'];

/**
 * The first screens of each stack, which an opened address puts under its own. The card tab has
 * one per set of routes: its stack drops the routes of the other set, so a guest's address shows
 * a customer the card and a customer's shows a guest the entry screen.
 */
const FIRST_SCREENS: Record<TabRoute, readonly string[]> = {
  MainTab: ['Main'],
  SalesTab: ['Sales'],
  CardTab: ['Plug', 'Card'],
  ShopsTab: ['Shops'],
  FactoryTab: ['Factory'],
};

/**
 * Screens that show what the screen before them handed over (the phone being confirmed, the
 * subscriber being edited), which an address does not carry: opened from one, their tab shows its
 * first screen instead.
 */
const NEEDS_PARAMS: ReadonlySet<string> = new Set(['CodeConfirm', 'Profile']);

/**
 * Screens of a record of a list, named by its id. Without an id of the right form their tab shows
 * its first screen at once; an id that the list does not hold is the screen's own to send back.
 */
const LISTED: ReadonlySet<string> = new Set(['Sale', 'FactoryCard']);

type ParsedRoute = { name: string; params?: object };

const listedId = (route: ParsedRoute): string | undefined => {
  const id = route.params && 'id' in route.params ? route.params.id : undefined;
  return isLinkId(id) ? id : undefined;
};

/** Whether an address can open the route over its tab's first screens. */
const opensFromAddress = (route: ParsedRoute) =>
  !NEEDS_PARAMS.has(route.name) && (!LISTED.has(route.name) || listedId(route) !== undefined);

/** The route as it opens: no parameters, but the id of a listed record. */
function openedRoute(route: ParsedRoute): ParsedRoute {
  const id = LISTED.has(route.name) ? listedId(route) : undefined;
  return id === undefined ? { name: route.name } : { name: route.name, params: { id } };
}

const isTabRoute = (name: string): name is TabRoute =>
  (Object.values(TabsStackKeys) as string[]).includes(name);

/** The screen an address names, with its stack under it; undefined for any other path. */
export function pathState(path: string): PartialState<NavigationState> | undefined {
  const link = linkNameOf(path);
  if (link) return tabState(LINK_TARGETS[link]);
  // Most starts open the bare address: the home page, known without reading every screen's path.
  if (bareName(path) === '') return tabState(HOME);
  let parsed: ReturnType<typeof getStateFromPath>;
  try {
    // The query goes unread: only a listed record's id comes from an address, in its path.
    parsed = getStateFromPath(path.split(/[?#]/)[0], SCREEN_PATHS);
  } catch {
    return undefined; // a malformed address names nothing
  }
  const tab = parsed?.routes.at(-1);
  if (!tab || !isTabRoute(tab.name)) return undefined;
  const first = FIRST_SCREENS[tab.name];
  const parsedRoutes: readonly ParsedRoute[] = tab.state?.routes ?? [];
  const named = parsedRoutes.map((route) => route.name);
  const above = parsedRoutes
    .filter((route) => !first.includes(route.name) && opensFromAddress(route))
    .map(openedRoute);
  // A first screen the address names goes on top of the other.
  const below = [
    ...first.filter((name) => !named.includes(name)),
    ...first.filter((name) => named.includes(name)),
  ].map((name) => ({ name }));
  return tabState({ tab: tab.name, routes: [...below, ...above] });
}

/** The state a path opens: its screen, or the home tab for any other path. */
export function linkState(path: string): PartialState<NavigationState> {
  return pathState(path) ?? tabState(HOME);
}

/**
 * Links into the app: "solvetta://sales" and the like, and on the web the same paths of the
 * page's own address. The link names open the stacks of their table; any other screen's address
 * opens it over its stack's first screen ("solvetta://sales/promotion/<id>" over the promotions);
 * an unknown or malformed path opens the home tab, and nothing throws.
 */
export const linking: LinkingOptions<TabsParamList> = {
  prefixes: LINK_PREFIXES,
  config: SCREEN_PATHS,
  // The navigator starts at once on the home tab; the link that opened the app is followed after
  // the stored sign-in has been restored (AppNavigator). The web reads its own address instead.
  getInitialURL: () => null,
  getStateFromPath: (path) => linkState(path),
  // A link replaces the whole state, as a tapped notification does.
  getActionFromState: (state) => CommonActions.reset(state),
  // Route parameters (subscriber ids, phones) stay out of the address bar; a listed record's id
  // is part of its path.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
