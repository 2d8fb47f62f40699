import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardStatus } from '@/api/types';
import { ArrowIcon, StarIcon } from '@/components/ui/icons';
import { gradientColors } from '@/lib/statusColors';
import { withUnit } from '@/lib/units';
import { colors, spacing, typography } from '@/theme';

import { nextStatusOf } from './nextStatus';
import type { ResolvedCard } from './resolveCard';

const HIGHEST_STATUS_TEXT = 'У вас максимальный статус';

/** The banner under the card: the highest status reached, or what is left to buy for the next. */
export function renderNextStatus(
  card: ResolvedCard | null,
  statuses: CardStatus[],
  onPress: () => void,
): ReactNode {
  const next = nextStatusOf(card, statuses);
  if (!next) return null;
  const sum = next.kind === 'next' ? withUnit(next.remainder, '₽') : '';
  const rest = next.kind === 'next' ? ` до статуса «${next.name}»` : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={next.kind === 'highest' ? HIGHEST_STATUS_TEXT : sum + rest}
      testID="next-status"
      style={styles.pressable}
    >
      <LinearGradient colors={gradientColors(next.color)} style={styles.banner}>
        {next.kind === 'highest' ? (
          <Text style={[typography.p, typography.bold, styles.text]}>{HIGHEST_STATUS_TEXT}</Text>
        ) : (
          <Text style={[typography.p, styles.text]}>
            <Text style={typography.bold}>{sum}</Text>
            {rest}
          </Text>
        )}
        <View style={styles.icons}>
          <StarIcon size={20} />
          <ArrowIcon size={20} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: {
    marginTop: -35,
    marginHorizontal: spacing.md,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  banner: {
    minHeight: 56,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Status colours run from light to very dark: white reads on all of them.
  text: { flex: 1, color: colors.white },
  icons: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginLeft: spacing.sm },
});
