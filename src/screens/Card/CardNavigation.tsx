import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { CardStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store';
import { isLogin as selectIsLogin } from '@/store/authSlice';

import { AuthPhoneCodeConfirm } from './Auth/AuthPhoneCodeConfirm';
import { CardAuthPhone } from './Auth/CardAuthPhone';
import { CardPlugScreen } from './CardPlugScreen';
import { CardScreen } from './CardScreen';
import { GiftsScreen } from './Gifts/GiftsScreen';
import { OffersScreen, StatusCardScreen } from './lazyScreens';
import { ProfileScreen } from './Profile/ProfileScreen';

const Stack = createNativeStackNavigator<CardStackParamList>();

/** The card tab: its set of routes follows the sign-in, so signing in alone leads to the card. */
export function CardNavigation() {
  const isLogin = useAppSelector(selectIsLogin);
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      {isLogin ? (
        <>
          <Stack.Screen
            name="Card"
            component={CardScreen}
            options={{ title: 'КАРТА ЛОЯЛЬНОСТИ', headerShown: false, animation: 'fade' }}
          />
          <Stack.Screen
            name="Status"
            component={StatusCardScreen}
            options={{ title: 'СТАТУСЫ КАРТЫ' }}
          />
          <Stack.Screen
            name="Gifts"
            component={GiftsScreen}
            options={{ title: 'ПОДАРКИ ЗА БАЛЛЫ' }}
          />
          <Stack.Screen
            name="Offers"
            component={OffersScreen}
            options={{ title: 'ПЕРСОНАЛЬНЫЕ ПРЕДЛОЖЕНИЯ', headerShown: false }}
          />
        </>
      ) : (
        <>
          <Stack.Screen
            name="Plug"
            component={CardPlugScreen}
            options={{ title: 'КАРТА ЛОЯЛЬНОСТИ', headerShown: false }}
          />
          <Stack.Screen name="AuthPhone" component={CardAuthPhone} options={{ title: 'ПРОФИЛЬ' }} />
          <Stack.Screen
            name="CodeConfirm"
            component={AuthPhoneCodeConfirm}
            options={{ title: 'ПРОФИЛЬ' }}
          />
        </>
      )}
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: 'ПРОФИЛЬ' }} />
    </Stack.Navigator>
  );
}
