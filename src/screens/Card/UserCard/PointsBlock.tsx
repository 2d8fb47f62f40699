import { StyleSheet, Text, View } from 'react-native';

import type { Shown } from '@/api/types';
import { formatDayMonth } from '@/lib/dates';
import { colors, spacing, typography } from '@/theme';

/** The points balance. The backend gives no date for it: the line shows the device's today. */
export function PointsBlock({ score }: { score: Shown }) {
  return (
    <View style={styles.root} testID="card-points">
      <Text style={[typography.h1, styles.heading]} accessibilityRole="header">
        Баллы
      </Text>
      <View style={styles.box}>
        <View>
          <Text style={[typography.h2, styles.white]}>НАЧИСЛЕНО</Text>
          <Text style={[typography.p, styles.white]}>{`на ${formatDayMonth()}`}</Text>
        </View>
        <View style={styles.balance}>
          <Text style={[typography.bold, styles.score]} testID="card-score">
            {String(score)}
          </Text>
          <Text style={[typography.p, styles.white]}>БАЛЛОВ</Text>
        </View>
      </View>
    </View>
  );
}

export const POINTS_BLOCK_HEIGHT = 26 + 12 + 76;

const styles = StyleSheet.create({
  root: { marginTop: spacing.lg, marginHorizontal: spacing.md, height: POINTS_BLOCK_HEIGHT },
  heading: { color: colors.text, marginBottom: spacing.sm },
  box: {
    height: 76,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  white: { color: colors.white },
  balance: { alignItems: 'flex-end' },
  score: { fontSize: 24, lineHeight: 28, color: colors.white },
});
