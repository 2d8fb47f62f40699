import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { defaultScreenOptions } from '@/components/ui';

export type CardStackParamList = {
  Card: undefined;
};

const Stack = createNativeStackNavigator<CardStackParamList>();

function CardPlaceholder() {
  return <PlaceholderScreen title="Карта" />;
}

export function CardNavigation() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Card" component={CardPlaceholder} options={{ title: 'Карта' }} />
    </Stack.Navigator>
  );
}
