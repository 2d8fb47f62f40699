/*
 * Stacks the card of one product over the brewery's list, which comes first and is therefore where
 * the stack starts; the list draws its own heading, so its native header is switched off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { FactoryStackParamList } from '@/navigation/routes';

import { FactoryCardScreen } from './FactoryCardScreen';
import { FactoryScreen } from './FactoryScreen';

const Stack = createNativeStackNavigator<FactoryStackParamList>();

export function FactoryNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="Factory"
        component={FactoryScreen}
        options={{ title: 'ВАРИМ', headerShown: false }}
      />
      {/* titled by the screen once it has found its product */}
      <Stack.Screen name="FactoryCard" component={FactoryCardScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
