import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { Path } from '@/components/ui/svg';
import { buttonIconTint } from '@/theme';

import { defaultScreenOptions } from './defaultScreenOptions';

type ParamList = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<ParamList>();

function First({ navigation }: NativeStackScreenProps<ParamList, 'First'>) {
  return <Button title="Дальше" onPress={() => navigation.navigate('Second')} />;
}

function Sales() {
  return <Text>Акции</Text>;
}

function Second() {
  return <Text>Второй</Text>;
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('defaultScreenOptions', () => {
  it('gives no back button on the first screen of a stack', () => {
    renderStack();
    expect(screen.getByText('Дальше')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('gives a back button on a further screen, and it goes back', () => {
    renderStack();
    fireEvent.press(screen.getByText('Дальше'));
    expect(screen.getByText('Второй')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.queryByText('Второй')).toBeNull();
  });

  it('tints the back arrow like every toolkit button, in the brand red', () => {
    renderStack();
    fireEvent.press(screen.getByText('Дальше'));
    const arrow = within(screen.getByLabelText('Назад')).UNSAFE_getByType(Path);
    expect(arrow.props.stroke).toBe(buttonIconTint);
    expect(buttonIconTint).toBe('#AD362F');
  });

  it('gives no back button on the first screen of a tab opened after another tab', () => {
    // The tab navigator keeps a history of tabs, which the stack's first screen must not count.
    const Tabs = createBottomTabNavigator();
    function OtherStack() {
      return (
        <Stack.Navigator screenOptions={defaultScreenOptions}>
          <Stack.Screen name="First" component={Sales} />
        </Stack.Navigator>
      );
    }
    render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} options={{ tabBarLabel: 'Дом' }} />
          <Tabs.Screen name="OtherTab" component={OtherStack} options={{ tabBarLabel: 'Ещё' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Ещё'));
    expect(screen.getByText('Акции')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="First" component={First} />
    </Stack.Navigator>
  );
}
