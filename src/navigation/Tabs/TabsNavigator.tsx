import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TabFactoryIcon, TabHomeIcon, TabSalesIcon, TabShopsIcon } from '@/components/ui/icons';
import { pushMessaging } from '@/platform/push';
import { CardNavigation } from '@/screens/Card/CardNavigation';
import { FactoryNavigation } from '@/screens/Factory/FactoryNavigation';
import { MainNavigation } from '@/screens/Main/MainNavigation';
import { SalesNavigation } from '@/screens/Sales/SalesNavigation';
import { ShopsNavigation } from '@/screens/Shops/ShopsNavigation';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId, isLogin as selectIsLogin } from '@/store/authSlice';

import { CardTabIcon } from './CardTabIcon';
import { checkCityUser } from './cityCheck';
import { TabsStackKeys } from './keys';
import { notificationAction } from './routing';

export type TabsParamList = {
  MainTab: undefined;
  SalesTab: undefined;
  CardTab: undefined;
  ShopsTab: undefined;
  FactoryTab: undefined;
};

const Tab = createBottomTabNavigator<TabsParamList>();

type IconProps = { selected?: boolean; size?: number };

function tabIcon(Icon: ComponentType<IconProps>) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Icon selected={focused} size={30} />;
  }
  return TabIcon;
}

function tabLabel(text: string) {
  function TabLabel() {
    return <Text style={styles.label}>{text.toUpperCase()}</Text>;
  }
  return TabLabel;
}

/** Routes tapped notifications: the one that opened the app, and taps while in the background. */
function useNotificationRouting() {
  const navigation = useNavigation();
  useEffect(() => {
    let live = true;
    const route = (notification: Parameters<typeof notificationAction>[0]) => {
      const action = notificationAction(notification);
      if (live && action) navigation.dispatch(action);
    };
    pushMessaging()
      .getInitialNotification()
      .then(route)
      .catch(() => {});
    const unsubscribe = pushMessaging().onNotificationOpened(route);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation]);
}

function useCityCheck() {
  const navigation = useNavigation();
  const isLogin = useAppSelector(selectIsLogin);
  const abonentId = useAppSelector(selectAbonentId);
  useEffect(() => {
    if (!isLogin || !abonentId) return;
    let live = true;
    void checkCityUser(abonentId).then((action) => {
      if (live && action) navigation.dispatch(action);
    });
    return () => {
      live = false;
    };
  }, [isLogin, abonentId, navigation]);
}

const TABS: {
  name: keyof TabsParamList;
  component: ComponentType;
  label: string;
  icon: (props: { focused: boolean }) => ReactNode;
}[] = [
  {
    name: TabsStackKeys.MAIN,
    component: MainNavigation,
    label: 'Главная',
    icon: tabIcon(TabHomeIcon),
  },
  {
    name: TabsStackKeys.SALES,
    component: SalesNavigation,
    label: 'Акции',
    icon: tabIcon(TabSalesIcon),
  },
  { name: TabsStackKeys.CARD, component: CardNavigation, label: '', icon: () => <CardTabIcon /> },
  {
    name: TabsStackKeys.SHOPS,
    component: ShopsNavigation,
    label: 'Магазины',
    icon: tabIcon(TabShopsIcon),
  },
  {
    name: TabsStackKeys.FACTORY,
    component: FactoryNavigation,
    label: 'Варим',
    icon: tabIcon(TabFactoryIcon),
  },
];

export function TabsNavigator() {
  useNotificationRouting();
  useCityCheck();
  return (
    <Tab.Navigator
      initialRouteName={TabsStackKeys.MAIN}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: '#727272',
        tabBarInactiveTintColor: '#727272',
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map(({ name, component, label, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: tabLabel(label),
            tabBarIcon: icon,
            tabBarAccessibilityLabel: label || 'Карта',
            tabBarButtonTestID: `tab-${name.replace('Tab', '').toLowerCase()}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  label: { fontSize: 9, fontFamily: 'Rubik-Medium', color: '#727272' },
});
