import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { PushNotification } from '@/platform/push';

import { resetToTab, TabsStackKeys } from '../routes';

/** Where a tapped notification leads, or null for nowhere. */
export function notificationAction(notification: PushNotification | null): NavigationAction | null {
  switch (notification?.data?.navigation) {
    case 'sales':
      return CommonActions.navigate(TabsStackKeys.SALES);
    case 'recommendations':
      return CommonActions.navigate(TabsStackKeys.MAIN, { screen: 'Products', initial: false });
    case 'offers':
      return resetToTab(TabsStackKeys.CARD, [{ name: 'Card' }, { name: 'Offers' }]);
    default:
      return null;
  }
}

/** A signed-in customer without a city is sent to the profile to choose one. */
export function cityCheckAction(
  abonentId: string,
  idCity: string | undefined,
): NavigationAction | null {
  if (idCity) return null;
  return resetToTab(TabsStackKeys.CARD, [
    { name: 'Card' },
    { name: 'Profile', params: { abonentId, haveCity: false } },
  ]);
}
