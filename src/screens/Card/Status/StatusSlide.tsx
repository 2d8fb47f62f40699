import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { CardStatus } from '@/api/types';
import { StarIcon } from '@/components/ui/icons';
import { gradientColors } from '@/lib/statusColors';
import { withUnit } from '@/lib/units';
import { colors, spacing, typography } from '@/theme';

/** What a status takes and gives, on its own colours. */
export function StatusSlide({ status }: { status: CardStatus }) {
  const rows = [
    ['Сумма покупок', withUnit(status.amount_of_purchases, '₽')],
    ['Начисляем баллов', withUnit(status.crediting_of_points, '%')],
    ['Скидка', withUnit(status.discount, '%')],
  ] as const;
  return (
    <LinearGradient
      colors={gradientColors(status.color)}
      style={styles.slide}
      testID={`status-slide-${status.id}`}
    >
      <View style={styles.head}>
        <Text style={[typography.h2, styles.text, styles.name]} accessibilityRole="header">
          {status.name}
        </Text>
        <StarIcon size={24} />
      </View>
      <Text style={[typography.p, styles.text, styles.description]}>{status.description}</Text>
      {rows.map(([caption, value]) => (
        <View key={caption} style={styles.row}>
          <Text style={[typography.p, styles.text]}>{caption}</Text>
          <Text style={[typography.h2, styles.text]}>{value}</Text>
        </View>
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: 12, padding: spacing.md, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 34 },
  name: { flex: 1 },
  // Status colours run from light to very dark: white reads on all of them.
  text: { color: colors.white },
  description: { marginBottom: 26 - 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
});
