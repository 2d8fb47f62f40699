import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions } from '@/components/ui';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A tab's stack whose screens are not built yet: each route shows its title. */
export function placeholderStack(routes: readonly { name: string; title: string }[]) {
  const Stack = createNativeStackNavigator();
  // Made once per route, not on every render: the navigator keeps a screen's state by identity.
  const screens = routes.map(({ name, title }) => {
    function Placeholder() {
      return <PlaceholderScreen title={title} />;
    }
    return { name, title, component: Placeholder };
  });
  return function PlaceholderNavigation() {
    return (
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        {screens.map(({ name, title, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
      </Stack.Navigator>
    );
  };
}
