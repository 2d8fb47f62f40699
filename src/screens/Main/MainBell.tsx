/*
 * Draws the bell and decides what a tap does, both by the push token kept in storage. The token is
 * read once on mount to decide whether the count may show, and again at every press to choose
 * between the inbox and the permission request. The two reads are independent, so a token stored
 * after mounting opens the inbox while the number stays hidden.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { pushMessaging } from '@/platform/push';
import { useNotifyCount } from '@/queries/notifyCounter';
import { getDataStorage, storageKeys } from '@/store/storage';
import { colors, faces } from '@/theme';

import { BellIcon } from './pictures';

/**
 * The bell with the unread counter. The number shows only if a push token was stored when the
 * bell was made; a tap without a token only asks for the permission, registration comes at the
 * next start.
 */
export function MainBell() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const count = useNotifyCount();
  // Storage answers asynchronously, so the first render has an empty badge even when a token
  // exists.
  const [hasToken, setHasToken] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer from storage does not set state on a bell that is gone.
    let live = true;
    void getDataStorage(storageKeys.fcmToken).then((token) => {
      if (live && token) setHasToken(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const handlePress = async () => {
    if (await getDataStorage(storageKeys.fcmToken)) {
      navigation.navigate('Notify');
      return;
    }
    // A failed request is swallowed here, because onPress discards the promise and nobody else
    // would handle the rejection.
    await pushMessaging()
      .requestPermission()
      .catch(() => undefined);
  };

  // With a token, a count of 3 gives the label "Уведомления: 3" and the digit; a count of 0 gives
  // the plain label and an empty badge, whose circle is still drawn.
  const shown = hasToken && count > 0;
  return (
    <Pressable
      onPress={() => void handlePress()}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Уведомления: ${count}` : 'Уведомления'}
      hitSlop={8}
      testID="main-bell"
      style={styles.bell}
    >
      <BellIcon />
      <View style={styles.badge} testID="main-bell-badge">
        {shown && <Text style={styles.count}>{count}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { width: 40, height: 40, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  count: { fontFamily: faces.medium, fontSize: 11, lineHeight: 13, color: colors.white },
});
