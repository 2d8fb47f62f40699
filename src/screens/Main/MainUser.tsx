import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardPicture, cardPictureHeight } from '@/components/ui/icons';
import { useAfterFirstFrame } from '@/lib/afterPaint';
import { TabsStackKeys } from '@/navigation/routes';
import { UserGift } from '@/screens/Card/UserCard/UserGift';
import { useAppSelector } from '@/store';
import { isLogin as selectIsLogin } from '@/store/authSlice';
import { colors, spacing, typography } from '@/theme';

import { homeTile } from './homeTile';
import { MainUserProducts } from './MainUserProducts';

const PICTURE_WIDTH = 150;
// the picture stands 40 past the tile's left edge
const PICTURE_ROOM = PICTURE_WIDTH - 40;
const TILE_INSETS = 2 * 16 + 2 * 16;
const GAP = 12;
// the invitation's longest word, "ПРИВЯЗАТЬ", at the text's size
const TEXT_ROOM = 120;

/** The customer's tiles when signed in; otherwise the invitation to get a card. */
export function MainUser() {
  const isLogin = useAppSelector(selectIsLogin);
  const navigation = useNavigation();
  const { width, fontScale } = useWindowDimensions();
  // The picture is most of the home tab's first frame: it follows a frame after the tab bar, in
  // a box of its size kept for it.
  const pictureDrawn = useAfterFirstFrame();
  // A narrow window (a page zoom, large system text) gives the whole tile to the text.
  const withPicture = width - TILE_INSETS - PICTURE_ROOM - GAP >= TEXT_ROOM * fontScale;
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
      {withPicture && (
        <View style={styles.picture} pointerEvents="none" testID="main-card-picture">
          {pictureDrawn ? (
            <CardPicture width={PICTURE_WIDTH} />
          ) : (
            <View style={styles.pictureBox} testID="main-card-picture-room" />
          )}
        </View>
      )}
      <Text style={[typography.h2, styles.text]}>
        {'Выпустить или привязать\nи получай\nбаллы'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...homeTile, gap: GAP },
  picture: { marginLeft: PICTURE_ROOM - PICTURE_WIDTH, transform: [{ rotate: '-12deg' }] },
  pictureBox: { width: PICTURE_WIDTH, height: cardPictureHeight(PICTURE_WIDTH) },
  // room above and below once the lines make the tile grow
  text: { flex: 1, marginVertical: spacing.sm, color: colors.white, textTransform: 'uppercase' },
});
