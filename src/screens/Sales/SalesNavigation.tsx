import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { SalesStackParamList } from '@/navigation/routes';

import { SalesCardScreen } from './SalesCardScreen';
import { SalesScreen } from './SalesScreen';

const Stack = createNativeStackNavigator<SalesStackParamList>();

/** The promotions tab: the grid, and a promotion's card titled with its name. */
export function SalesNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="Sales"
        component={SalesScreen}
        options={{ title: 'АКЦИИ', headerShown: false }}
      />
      {/* titled by the screen once it has found its promotion */}
      <Stack.Screen name="Sale" component={SalesCardScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
