/*
 * Picks one of two home-page blocks by the sign-in flag in the store. The flag comes through a
 * selector, so signing in or out while the page is open swaps the block at once. The signed-out
 * block is a single button that leads to the card route.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '@/components/ui/icons';
import { TabsStackKeys } from '@/navigation/routes';
import { UserGift } from '@/screens/Card/UserCard/UserGift';
import { useAppSelector } from '@/store';
import { isLogin as selectIsLogin } from '@/store/authSlice';
import { colors, typography } from '@/theme';

import { homeTile } from './homeTile';
import { MainUserProducts } from './MainUserProducts';

/** The customer's tiles when signed in; otherwise the invitation to get a card. */
export function MainUser() {
  const isLogin = useAppSelector(selectIsLogin);
  const navigation = useNavigation();
  // Both hooks run before this branch: React needs the same hooks in the same order on each
  // render, and the flag can change while the component is mounted.
  if (isLogin) {
    return (
      <View testID="main-user">
        <MainUserProducts />
        <UserGift />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => navigation.navigate(TabsStackKeys.CARD)}
      accessibilityRole="button"
      accessibilityLabel="Выпустить или привязать и получай баллы"
      testID="main-card-invite"
      style={styles.tile}
    >
      <View style={styles.picture} pointerEvents="none">
        <CardPicture width={150} />
      </View>
      <Text style={[typography.h2, styles.text]}>
        {'Выпустить или привязать\nи получай\nбаллы'}
      </Text>
    </Pressable>
  );
}

/**
 * `homeTile` is spread first so that keys written after it win. The negative margin pulls the
 * tilted card 40 points to the left, which leaves that much more width for the text beside it.
 */
const styles = StyleSheet.create({
  tile: { ...homeTile, gap: 12 },
  picture: { marginLeft: -40, transform: [{ rotate: '-12deg' }] },
  text: { flex: 1, color: colors.white, textTransform: 'uppercase' },
});
