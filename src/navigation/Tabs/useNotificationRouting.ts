import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { pushMessaging, type PushNotification } from '@/platform/push';

import { useLoginRestore } from '../loginRestore';
import { pushAction } from './routing';

/** Routes tapped notifications: the one that opened the app, and taps while in the background. */
export function useNotificationRouting() {
  const navigation = useNavigation();
  const { restored } = useLoginRestore();
  useEffect(() => {
    let live = true;
    const route = async (notification: PushNotification | null) => {
      const action = pushAction(notification);
      if (!action) return;
      await restored;
      if (live) navigation.dispatch(action);
    };
    pushMessaging()
      .getInitialNotification()
      .then(route)
      .catch(() => {});
    const unsubscribe = pushMessaging().onNotificationOpened((notification) => {
      void route(notification);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation, restored]);
}
