import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type SalesStackParamList = {
  Sales: undefined;
};

const Stack = createNativeStackNavigator<SalesStackParamList>();

function SalesPlaceholder() {
  return <PlaceholderScreen title="Акции" />;
}

export function SalesNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Sales" component={SalesPlaceholder} options={{ title: 'Акции' }} />
    </Stack.Navigator>
  );
}
