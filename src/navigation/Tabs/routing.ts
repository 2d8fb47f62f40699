import type { NavigationAction } from '@react-navigation/native';

import type { PushNotification } from '@/platform/push';

import { notificationAction, resetToTab } from '../linking';
import { TabsStackKeys } from '../routes';

/** Where a tapped push notification leads, or null for nowhere. */
export function pushAction(notification: PushNotification | null): NavigationAction | null {
  return notificationAction(notification?.data?.navigation, 'push');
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
