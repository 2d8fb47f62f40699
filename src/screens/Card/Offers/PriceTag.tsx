import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';

const HEIGHT = 44;

/** The size of the offer on a red label that ends in a point, like a price tag. */
export function PriceTag({ text }: { text: string }) {
  return (
    <View style={styles.tag} testID="offer-price">
      <View style={styles.label}>
        <Text style={[typography.h1, styles.text]}>{text}</Text>
      </View>
      <View style={styles.point} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignSelf: 'flex-start' },
  label: {
    height: HEIGHT,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  text: { color: colors.white },
  // A triangle of borders pointing right.
  point: {
    width: 0,
    height: 0,
    borderTopWidth: HEIGHT / 2,
    borderBottomWidth: HEIGHT / 2,
    borderLeftWidth: HEIGHT / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.primary,
  },
});
