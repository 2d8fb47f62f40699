import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { AlertHost } from '@/platform/alert/AlertHost';
import { useForgetCustomer } from '@/queries/signedOut';
import { replaceStore, type AppStore } from '@/store';

import { trackQueryClient } from './renderApp';

const Stack = createNativeStackNavigator<ParamListBase>();

// What the app's navigator does for every screen: a sign-out drops the customer's entries.
function ForgetCustomer() {
  useForgetCustomer();
  return null;
}

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

type RenderScreenOptions = {
  store?: AppStore;
  queryClient?: QueryClient;
  /** The route's name and parameters, as the navigator would hand them over. */
  name?: string;
  params?: object;
  /** Routes the screen may navigate to, each shown by its own component. */
  routes?: Record<string, ScreenComponent>;
};

/**
 * Renders one screen inside the app's real providers (store, query cache, safe area, navigation
 * and the alert host) without the gates, the tab bar or the other tabs. A whole stack navigator
 * renders the same way, as the one screen.
 */
export function renderScreen(screen: ScreenComponent, options: RenderScreenOptions = {}) {
  const store = options.store ?? replaceStore();
  const queryClient = trackQueryClient(options.queryClient ?? createQueryClient());
  const name = options.name ?? 'Screen';
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ForgetCustomer />
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={screen} initialParams={options.params} />
              {Object.entries(options.routes ?? {}).map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, queryClient };
}
