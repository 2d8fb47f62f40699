// The tabs floor: the cheapest app of our shape. Five tabs, each a native stack of one text
// screen, svg icons, and the query cache and store mounted around them as in the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';

import { FLOOR_TABS, floorTabTestId, floorText, type FloorTab } from './marks';

/**
 * The `void` makes the reducer return undefined, so Immer keeps the changed draft. Without it the
 * arrow would return the new number, and Immer throws when a reducer both changes its draft and
 * returns another value.
 */
const visits = createSlice({
  name: 'visits',
  initialState: { count: 1 },
  reducers: { visited: (state) => void (state.count += 1) },
});
const store = configureStore({ reducer: { visits: visits.reducer } });
type State = ReturnType<typeof store.getState>;

const queryClient = new QueryClient();

/**
 * Reads both the store and the query cache, so it must render under both providers. The query
 * resolves asynchronously: the second line is first " 1", then "one 1" for the first tab.
 */
function TextScreen({ tab }: { tab: FloorTab }) {
  const count = useSelector((state: State) => state.visits.count);
  const { data } = useQuery({ queryKey: ['tab', tab], queryFn: async () => tab });
  return (
    <View style={styles.screen}>
      <Text>{floorText(tab)}</Text>
      <Text>{`${data ?? ''} ${count}`}</Text>
    </View>
  );
}

/**
 * The 24-unit viewBox scales to the size the tab bar passes in. Radius 9 plus half of the stroke
 * of 2 reaches from 2 to 22, so the ring is not clipped.
 */
function TabIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

type StackList = { screen: undefined };

/**
 * Built once when the module loads, so each tab keeps the same component identity. Made inside
 * App, a render would yield new component types and React would remount every stack.
 */
const stacks = Object.fromEntries(
  FLOOR_TABS.map((tab) => {
    const Stack = createNativeStackNavigator<StackList>();
    const Screen = () => <TextScreen tab={tab} />;
    const Tab = () => (
      <Stack.Navigator>
        <Stack.Screen name="screen" component={Screen} options={{ title: tab }} />
      </Stack.Navigator>
    );
    return [tab, Tab];
  }),
) as Record<FloorTab, () => React.JSX.Element>;

const Tabs = createBottomTabNavigator();

/**
 * The providers sit outside the navigator because the screens call their hooks. The tab headers
 * are off since each native stack draws its own, titled with the tab's name.
 */
export default function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: TabIcon }}>
              {FLOOR_TABS.map((tab) => (
                <Tabs.Screen
                  key={tab}
                  name={tab}
                  component={stacks[tab]}
                  options={{ tabBarButtonTestID: floorTabTestId(tab) }}
                />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
