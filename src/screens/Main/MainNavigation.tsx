import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { defaultScreenOptions } from '@/components/ui/defaultScreenOptions';
import { afterFirstScreenFrame } from '@/navigation/firstScreenFrame';
import type { MainStackParamList } from '@/navigation/routes';

import { GiftsScreen, NotifyScreen, preloadHomeScreens, ProductsScreen } from './lazyScreens';
import { MainScreen } from './MainScreen';

/**
 * Created outside the component so that its identity is stable; made anew on a render, it would
 * remount the tab and lose its history.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** The home tab: the page, and the gifts, the selection and the inbox it leads to. */
export function MainNavigation() {
  // After the page's first frame, so that a tap on the bell or a tile seldom waits for them.
  useEffect(() => void afterFirstScreenFrame().then(preloadHomeScreens), []);
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="Main"
        component={MainScreen}
        options={{ title: 'ГЛАВНАЯ', headerShown: false }}
      />
      <Stack.Screen name="Gifts" component={GiftsScreen} options={{ title: 'ПОДАРКИ ЗА БАЛЛЫ' }} />
      <Stack.Screen
        name="Products"
        component={ProductsScreen}
        options={{ title: 'СПЕЦИАЛЬНАЯ ПОДБОРКА', headerShown: false }}
      />
      <Stack.Screen name="Notify" component={NotifyScreen} options={{ title: 'УВЕДОМЛЕНИЯ' }} />
    </Stack.Navigator>
  );
}
