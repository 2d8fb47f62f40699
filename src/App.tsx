import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { usePhoneColumn } from '@/components/PhoneColumn/phoneColumn';
import { ScreenBoundary } from '@/components/ui/ScreenBoundary';
import { AppNavigator } from '@/navigation/lazyNavigator';
import { createLoginRestore, LoginRestoreContext } from '@/navigation/loginRestore';
import { AlertHost } from '@/platform/alert/AlertHost';
import { WebPushBanner } from '@/platform/push/WebPushBanner';
import { AgeScreen } from '@/screens/Age/AgeScreen';
import { AppUpdateScreen } from '@/screens/AppUpdate/AppUpdateScreen';
import { getStore, type AppStore } from '@/store';
import { checkIsAuth } from '@/store/operations';
import { colors } from '@/theme';

type Props = { store?: AppStore; queryClient?: QueryClient };

export function App({ store, queryClient }: Props) {
  const [reduxStore] = useState(() => store ?? getStore());
  const [restore] = useState(createLoginRestore);
  usePhoneColumn();
  // The stored sign-in comes back first thing: the gates and the tabs wait on it.
  useEffect(() => {
    void reduxStore.dispatch(checkIsAuth()).finally(restore.settle);
  }, [reduxStore, restore]);
  return (
    <Provider store={reduxStore}>
      <LoginRestoreContext.Provider value={restore}>
        <SafeAreaProvider>
          {/* The last stop for a failure that no screen's own boundary caught. */}
          <ScreenBoundary>
            <View style={styles.root} testID="app-root">
              {/* Three layers: each gate covers, and hides, what it holds. */}
              <AppUpdateScreen>
                <AgeScreen>
                  <AppNavigator queryClient={queryClient} />
                </AgeScreen>
              </AppUpdateScreen>
            </View>
            <WebPushBanner />
            <AlertHost />
          </ScreenBoundary>
        </SafeAreaProvider>
      </LoginRestoreContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
