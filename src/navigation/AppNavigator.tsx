import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/store';
import { checkIsAuth } from '@/store/operations';
import { navigationTheme } from '@/theme';

import { createLoginRestore, LoginRestoreContext } from './loginRestore';
import { navigationRef } from './navigationRef';
import { usePushPremission } from './push';
import { TabsNavigator } from './Tabs/TabsNavigator';

export const PUSH_DELAY_MS = 2000;

// The browser tab names the screen and the app.
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) => {
    const screen = options?.title ?? route?.name;
    return screen ? `${screen} — SolvettaApp` : 'SolvettaApp';
  },
};

export function AppNavigator() {
  const onPremission = usePushPremission();
  const dispatch = useAppDispatch();
  const [restore] = useState(createLoginRestore);

  useEffect(() => {
    void dispatch(checkIsAuth()).finally(restore.settle);
    const timer = setTimeout(onPremission, PUSH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, onPremission, restore]);

  return (
    <LoginRestoreContext.Provider value={restore}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={documentTitle}
      >
        <TabsNavigator />
      </NavigationContainer>
    </LoginRestoreContext.Provider>
  );
}
