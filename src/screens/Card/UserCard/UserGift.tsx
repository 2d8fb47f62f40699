import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import { GiftPicture } from './pictures';

// Shown in the card stack and on the home page: each of them has a "Gifts" route.
type WithGifts = { Gifts: undefined };

/** The tile that leads to the goods for points. */
export function UserGift() {
  const navigation = useNavigation<NavigationProp<WithGifts>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('Gifts')}
      accessibilityRole="button"
      accessibilityLabel="Товары за баллы"
      testID="user-gift"
      style={styles.tile}
    >
      {/* the tile keeps its fixed height: two lines at twice the size still fit it */}
      <Text style={[typography.h2, styles.title]} maxFontSizeMultiplier={2}>
        {'ТОВАРЫ\nЗА БАЛЛЫ'}
      </Text>
      <View style={styles.picture}>
        <GiftPicture size={104} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    height: 124,
    paddingLeft: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { flex: 1, color: colors.text },
  picture: { alignSelf: 'flex-end', marginRight: spacing.xxs },
});
