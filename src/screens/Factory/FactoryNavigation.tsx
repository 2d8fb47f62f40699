/*
 * Builds the brewery tab's native stack: the product list first, and the card pushed over it with
 * a whole product in its params. The list draws its own heading, so its header is hidden; the
 * card's header shows the product's name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';
import type { FactoryStackParamList } from '@/navigation/routes';

import { FactoryCardScreen } from './FactoryCardScreen';
import { FactoryScreen } from './FactoryScreen';

/**
 * Made once, outside the component: a navigator created during render would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<FactoryStackParamList>();

export function FactoryNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="Factory"
        component={FactoryScreen}
        options={{ title: 'ВАРИМ', headerShown: false }}
      />
      <Stack.Screen
        name="FactoryCard"
        component={FactoryCardScreen}
        options={({ route }) => ({ title: route.params.item.name })}
      />
    </Stack.Navigator>
  );
}
