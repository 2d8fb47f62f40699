/*
 * Sets up a stack with the single route "Shops", which gives the screen its header title and takes
 * the handed-in shop as a route parameter.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { ShopsStackParamList } from '@/navigation/routes';

import { ShopsScreen } from './ShopsScreen';

const Stack = createNativeStackNavigator<ShopsStackParamList>();

export function ShopsNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Shops" component={ShopsScreen} options={{ title: 'МАГАЗИНЫ' }} />
    </Stack.Navigator>
  );
}
