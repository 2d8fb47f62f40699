/*
 * Draws the bell and hands its press to useBell, which also supplies the number. The hook is given
 * the way to the inbox and decides whether a press takes it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { useBell } from '@/queries/notifyCounter';
import { colors, faces } from '@/theme';

import { BellIcon } from './pictures';

/** The bell with the unread counter. */
export function MainBell() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Keeps the same function between renders for as long as navigation is the same.
  const openInbox = useCallback(() => navigation.navigate('Notify'), [navigation]);
  const { count, press } = useBell(openInbox);

  // At zero the orange badge stays but is empty, and the spoken label drops the number too: 3
  // gives «Уведомления: 3», 0 gives «Уведомления».
  const shown = count > 0;
  return (
    <Pressable
      onPress={() => void press()}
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
