import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui/defaultScreenOptions';
import { onFirstDraw } from '@/navigation/onFirstDraw';
import type { MainStackParamList } from '@/navigation/routes';
import type * as GiftsModule from '@/screens/Card/Gifts/GiftsScreen';

import { MainScreen } from './MainScreen';
import type * as NotifyModule from './Notify/NotifyScreen';
import type * as ProductsModule from './ProductsScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- the screens under the page run on first draw */
const GiftsScreen = onFirstDraw(
  () => (require('@/screens/Card/Gifts/GiftsScreen') as typeof GiftsModule).GiftsScreen,
);
const ProductsScreen = onFirstDraw(
  () => (require('./ProductsScreen') as typeof ProductsModule).ProductsScreen,
);
const NotifyScreen = onFirstDraw(
  () => (require('./Notify/NotifyScreen') as typeof NotifyModule).NotifyScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
