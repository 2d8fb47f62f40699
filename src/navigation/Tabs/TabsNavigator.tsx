import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';
import { TabFactoryIcon, TabHomeIcon, TabSalesIcon, TabShopsIcon } from '@/components/ui/icons';
import { ScreenBoundary } from '@/components/ui/ScreenBoundary';
import { useOffersCount } from '@/queries/offers';
import { MainNavigation } from '@/screens/Main/MainNavigation';
import { useAppSelector } from '@/store';
import { isLogin } from '@/store/authSlice';
import { colors, faces, TAB_BAR_ELEVATION } from '@/theme';

import { CityUser } from '../CityUser/CityUser';
import { screenCommitted } from '../firstScreenFrame';
import { TabsStackKeys, type TabsParamList } from '../routes';
import { CardTabIcon, cardTabLabel } from './CardTabIcon';
import {
  CardNavigation,
  FactoryNavigation,
  preloadCardTab,
  SalesNavigation,
  ShopsNavigation,
} from './lazyTabs';
import { TAB_LABEL_SIZE, tabLabelSize } from './tabLabel';
import { useCityCheck } from './useCityCheck';
import { useNotificationRouting } from './useNotificationRouting';

const Tab = createBottomTabNavigator<TabsParamList>();

type IconProps = { selected?: boolean; size?: number };

function tabIcon(Icon: ComponentType<IconProps>) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Icon selected={focused} size={30} />;
  }
  return TabIcon;
}

const MAX_TEXT_SCALE = 1.3;

// Each tab's screens fail on their own: the bar and the other tabs stay.
function bounded({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

function tabLabel(text: string) {
  function TabLabel() {
    const { width } = useAppWindow();
    // The bar keeps its fixed height: its labels grow only a little with the system text size.
    return (
      <Text
        style={[styles.label, { fontSize: tabLabelSize(width) }]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {text.toUpperCase()}
      </Text>
    );
  }
  return TabLabel;
}

const TABS: {
  name: keyof TabsParamList;
  component: ComponentType;
  label: string;
  /** The browser tab's title while the tab's own screens load. */
  title: string;
  icon: (props: { focused: boolean }) => ReactNode;
}[] = [
  {
    name: TabsStackKeys.MAIN,
    component: MainNavigation,
    label: 'Главная',
    title: 'ГЛАВНАЯ',
    icon: tabIcon(TabHomeIcon),
  },
  {
    name: TabsStackKeys.SALES,
    component: SalesNavigation,
    label: 'Акции',
    title: 'АКЦИИ',
    icon: tabIcon(TabSalesIcon),
  },
  {
    name: TabsStackKeys.CARD,
    component: CardNavigation,
    label: '',
    title: 'КАРТА ЛОЯЛЬНОСТИ',
    icon: () => <CardTabIcon />,
  },
  {
    name: TabsStackKeys.SHOPS,
    component: ShopsNavigation,
    label: 'Магазины',
    title: 'МАГАЗИНЫ',
    icon: tabIcon(TabShopsIcon),
  },
  {
    name: TabsStackKeys.FACTORY,
    component: FactoryNavigation,
    label: 'Варим',
    title: 'ВАРИМ',
    icon: tabIcon(TabFactoryIcon),
  },
];

export function TabsNavigator() {
  useNotificationRouting();
  useCityCheck();
  const signedIn = useAppSelector(isLogin);
  const offers = useOffersCount();
  useEffect(screenCommitted, []);
  useEffect(() => {
    if (signedIn) preloadCardTab();
  }, [signedIn]);
  return (
    <>
      <Tab.Navigator
        initialRouteName={TabsStackKeys.MAIN}
        screenLayout={bounded}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: colors.secondaryText,
          tabBarInactiveTintColor: colors.secondaryText,
          tabBarStyle: styles.bar,
          // The phone's bar also in a wide browser window, where the app is a phone-wide column.
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {TABS.map(({ name, component, label, title, icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title,
              tabBarLabel: tabLabel(label),
              tabBarIcon: icon,
              tabBarAccessibilityLabel: label || cardTabLabel(offers),
              tabBarButtonTestID: `tab-${name.replace('Tab', '').toLowerCase()}`,
            }}
          />
        ))}
      </Tab.Navigator>
      {/* After the tabs, so the city prompt lies over every one of them. */}
      <CityUser />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible', elevation: TAB_BAR_ELEVATION },
  label: { fontSize: TAB_LABEL_SIZE, fontFamily: faces.medium, color: colors.secondaryText },
});
