import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type MainStackParamList = {
  Main: undefined;
};

const Stack = createNativeStackNavigator<MainStackParamList>();

function MainPlaceholder() {
  return <PlaceholderScreen title="Главная" />;
}

export function MainNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Main" component={MainPlaceholder} options={{ title: 'Главная' }} />
    </Stack.Navigator>
  );
}
