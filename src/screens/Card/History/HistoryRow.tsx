import { StyleSheet, Text, View } from 'react-native';

import type { HistoryEntry } from '@/api/types';
import { colors, spacing, typography } from '@/theme';

import { historyRow } from './historyRow';

/** One movement of points: when, and how many came or went. */
export function HistoryRow({ entry }: { entry: HistoryEntry }) {
  const row = historyRow(entry);
  return (
    <View style={styles.row} testID="history-row">
      <View style={styles.when}>
        <Text style={[typography.p, styles.date]}>{row.date}</Text>
        <Text style={[typography.p, styles.time]}>{row.time}</Text>
      </View>
      <View style={styles.amounts}>
        {row.coming && (
          <Text style={[typography.p, typography.bold, styles.coming]}>{row.coming}</Text>
        )}
        {row.consumption && (
          <Text style={[typography.p, typography.bold, styles.consumption]}>{row.consumption}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  when: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  date: { flex: 2, color: colors.text },
  time: { flex: 1, color: colors.secondaryText },
  amounts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
  coming: { color: colors.orange },
  consumption: { color: colors.primary },
});
