import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/queryClient';
import { usePhoneColumn } from '@/components/PhoneColumn/phoneColumn';
import { AppNavigator } from '@/navigation/lazyNavigator';
import { createLoginRestore, LoginRestoreContext } from '@/navigation/loginRestore';
import { startSignedIn } from '@/queries/cardStart';
import { AlertHost } from '@/platform/alert/AlertHost';
import { WebPushBanner } from '@/platform/push/WebPushBanner';
import { AgeScreen } from '@/screens/Age/AgeScreen';
import { AppUpdateScreen } from '@/screens/AppUpdate/AppUpdateScreen';
import { getStore, type AppStore } from '@/store';
import { checkIsAuth } from '@/store/operations';
import { colors } from '@/theme';

let appQueryClient: QueryClient | undefined;

/** The one query cache of the running app. */
export function getQueryClient(): QueryClient {
  appQueryClient ??= createQueryClient();
  return appQueryClient;
}

type Props = { store?: AppStore; queryClient?: QueryClient };

export function App({ store, queryClient }: Props) {
  const [reduxStore] = useState(() => store ?? getStore());
  const [client] = useState(() => queryClient ?? getQueryClient());
  const [restore] = useState(createLoginRestore);
  usePhoneColumn();
  // The stored sign-in comes back first thing: the gates and the tabs wait on it.
  useEffect(() => {
    void reduxStore
      .dispatch(checkIsAuth())
      .then(() => {
        const { isLogin, abonentId } = reduxStore.getState().auth;
        if (isLogin && abonentId) return startSignedIn(client, abonentId);
      })
      .finally(restore.settle);
  }, [reduxStore, client, restore]);
  return (
    <Provider store={reduxStore}>
      <QueryClientProvider client={client}>
        <LoginRestoreContext.Provider value={restore}>
          <SafeAreaProvider>
            <View style={styles.root} testID="app-root">
              {/* Three layers, each over the one before. */}
              <AppUpdateScreen>
                <AppNavigator />
                <AgeScreen />
              </AppUpdateScreen>
            </View>
            <WebPushBanner />
            <AlertHost />
          </SafeAreaProvider>
        </LoginRestoreContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
