import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type ShopsStackParamList = {
  Shops: undefined;
};

const Stack = createNativeStackNavigator<ShopsStackParamList>();

function ShopsPlaceholder() {
  return <PlaceholderScreen title="Магазины" />;
}

export function ShopsNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Shops" component={ShopsPlaceholder} options={{ title: 'Магазины' }} />
    </Stack.Navigator>
  );
}
