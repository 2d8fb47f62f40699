/*
 * Builds the home tab's native stack, with the home page at its root. The gifts screen is borrowed
 * from the card section and registered here as well, so it opens over the home page without a
 * change of tab. The home page and the selection hide the native header; the gifts and the inbox
 * keep it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { MainStackParamList } from '@/navigation/routes';
import { GiftsScreen } from '@/screens/Card/Gifts/GiftsScreen';

import { MainScreen } from './MainScreen';
import { NotifyScreen } from './Notify/NotifyScreen';
import { ProductsScreen } from './ProductsScreen';

/**
 * Created outside the component so that its identity is stable; made anew on a render, it would
 * remount the tab and lose its history.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** The home tab: the page, and the gifts, the selection and the inbox it leads to. */
export function MainNavigation() {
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
