import {
  CommonActions,
  DefaultTheme,
  findFocusedRoute,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { getQueryClient } from '@/api/queryClient';
import { startSignedIn } from '@/queries/cardStart';
import { useForgetCustomer } from '@/queries/signedOut';
import { useAppStore } from '@/store';
import { colors } from '@/theme';

import { LINK_PREFIXES, linking, pathState } from './linking';
import { useLoginRestore, useLoginRestored } from './loginRestore';
import { navigationRef } from './navigationRef';
import { usePushPremission } from './push';
import identity from '../../identity.json';
import { TabsNavigator } from './Tabs/TabsNavigator';

const PUSH_DELAY_MS = 2000;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

// The browser tab names the screen by its title, and the app; never by a route's own name.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} — ${identity.name}` : identity.name,
};

/** The path of a link into the app or of the page's own address; "" for anything else. */
function pathOfUrl(url: string | null): string {
  if (!url) return '';
  const prefix = LINK_PREFIXES.find((p) => url.startsWith(p));
  if (prefix) return url.slice(prefix.length);
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

export type AppNavigatorProps = { queryClient?: QueryClient };

/**
 * The tabs with the query cache they read (on the web both come in the navigator's chunk).
 * A signed-in start asks for the card tab's data as soon as the stored sign-in is back.
 */
export function AppNavigator({ queryClient }: AppNavigatorProps) {
  const [client] = useState(() => queryClient ?? getQueryClient());
  const store = useAppStore();
  const restored = useLoginRestored();
  useEffect(() => {
    if (!restored) return;
    const { isLogin, abonentId } = store.getState().auth;
    if (isLogin && abonentId) void startSignedIn(client, abonentId);
  }, [client, restored, store]);
  return (
    <QueryClientProvider client={client}>
      <Navigation />
    </QueryClientProvider>
  );
}

function Navigation() {
  useForgetCustomer();
  const onPremission = usePushPremission();
  const restore = useLoginRestore();
  // Read before the first frame: on the web the navigator soon rewrites the page's address.
  const [openingUrl] = useState(() => Linking.getInitialURL().catch(() => null));

  useEffect(() => {
    const timer = setTimeout(onPremission, PUSH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onPremission]);

  // The app opens drawn signed out, so the link that opened it is followed once the stored sign-in
  // is back: a guest's card stack has no offers, a customer's no entry screen. A screen already
  // shown (the web opens at its own address) is left as it is.
  useEffect(() => {
    let live = true;
    void Promise.all([openingUrl, restore.restored]).then(([url]) => {
      // The bare address is the home tab, where the app opens anyway.
      const path = pathOfUrl(url).replace(/^\/+/, '');
      const state = path ? pathState(path) : undefined;
      if (!live || !state || !navigationRef.isReady()) return;
      if (navigationRef.getCurrentRoute()?.name === findFocusedRoute(state)?.name) return;
      navigationRef.dispatch(CommonActions.reset(state));
    });
    return () => {
      live = false;
    };
  }, [openingUrl, restore]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
    >
      <TabsNavigator />
    </NavigationContainer>
  );
}
