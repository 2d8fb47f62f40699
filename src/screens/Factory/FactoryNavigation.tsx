import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type FactoryStackParamList = {
  Factory: undefined;
};

const Stack = createNativeStackNavigator<FactoryStackParamList>();

function FactoryPlaceholder() {
  return <PlaceholderScreen title="Варим" />;
}

export function FactoryNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Factory" component={FactoryPlaceholder} options={{ title: 'Варим' }} />
    </Stack.Navigator>
  );
}
