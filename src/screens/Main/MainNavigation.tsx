import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type MainStackParamList = {
  Main: undefined;
  Products: undefined;
};

const Stack = createNativeStackNavigator<MainStackParamList>();

function MainPlaceholder() {
  return <PlaceholderScreen title="Главная" />;
}

function ProductsPlaceholder() {
  return <PlaceholderScreen title="Подборка для вас" />;
}

export function MainNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Main" component={MainPlaceholder} options={{ title: 'Главная' }} />
      <Stack.Screen
        name="Products"
        component={ProductsPlaceholder}
        options={{ title: 'Подборка для вас' }}
      />
    </Stack.Navigator>
  );
}
