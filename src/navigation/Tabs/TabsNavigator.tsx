import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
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
      <Tab.Screen
        name={TabsStackKeys.MAIN}
        component={MainNavigation}
        options={{
          tabBarLabel: tabLabel('Главная'),
          tabBarIcon: tabIcon(TabHomeIcon),
          tabBarAccessibilityLabel: 'Главная',
          tabBarButtonTestID: 'tab-main',
        }}
      />
      <Tab.Screen
        name={TabsStackKeys.SALES}
        component={SalesNavigation}
        options={{
          tabBarLabel: tabLabel('Акции'),
          tabBarIcon: tabIcon(TabSalesIcon),
          tabBarAccessibilityLabel: 'Акции',
          tabBarButtonTestID: 'tab-sales',
        }}
      />
      <Tab.Screen
        name={TabsStackKeys.CARD}
        component={CardNavigation}
        options={{
          tabBarLabel: tabLabel(''),
          tabBarIcon: () => <CardTabIcon />,
          tabBarAccessibilityLabel: 'Карта',
          tabBarButtonTestID: 'tab-card',
        }}
      />
      <Tab.Screen
        name={TabsStackKeys.SHOPS}
        component={ShopsNavigation}
        options={{
          tabBarLabel: tabLabel('Магазины'),
          tabBarIcon: tabIcon(TabShopsIcon),
          tabBarAccessibilityLabel: 'Магазины',
          tabBarButtonTestID: 'tab-shops',
        }}
      />
      <Tab.Screen
        name={TabsStackKeys.FACTORY}
        component={FactoryNavigation}
        options={{
          tabBarLabel: tabLabel('Варим'),
          tabBarIcon: tabIcon(TabFactoryIcon),
          tabBarAccessibilityLabel: 'Варим',
          tabBarButtonTestID: 'tab-factory',
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  label: { fontSize: 9, fontFamily: 'Rubik-Medium', color: '#727272' },
});
