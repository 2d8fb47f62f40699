import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { defaultScreenOptions } from './defaultScreenOptions';

type ParamList = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<ParamList>();

function First({ navigation }: NativeStackScreenProps<ParamList, 'First'>) {
  return <Button title="Дальше" onPress={() => navigation.navigate('Second')} />;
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
});
