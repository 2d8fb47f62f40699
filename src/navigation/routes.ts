// Every route of the app, its name and its parameters, in one leaf module: screens import types
// from here and nothing else of the navigation. How links and resets reach them is linking.ts.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Shop } from '@/api/types';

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

/**
 * A record that a list holds, named by the id of its address (`linkIds`): the screen reads it from
 * its list, so that a link or a reload opens it as a tap does.
 */
export type ListedParam = { id: string };

export type SalesStackParamList = {
  Sales: undefined;
  /** A promotion of the city's list. */
  Sale: ListedParam;
};

/** A shop to centre the map on; a shop that comes with a personal offer has no city. */
export type ShopsStackParamList = {
  Shops: { propAddress?: Shop } | undefined;
};

export type FactoryStackParamList = {
  Factory: undefined;
  /** A product of the brewery's list. */
  FactoryCard: ListedParam;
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

/** Each tab's stack. */
export type StackOf = {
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabsParamList {}
  }
}
