import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateInput } from '@/components/ui';
import { lastWeek, useHistory } from '@/queries/history';
import { colors, spacing, typography } from '@/theme';

import { HistoryRow } from './HistoryRow';

const bareDate = (text: string) => <Text style={[typography.p, styles.red]}>{text}</Text>;

/** The points credited and spent over a period the customer picks; the last week at first. */
export function UserHsitory() {
  const [period, setPeriod] = useState(() => lastWeek());
  const { data: entries } = useHistory(period.start, period.end);

  return (
    <View style={styles.block} testID="points-history">
      <Text style={[typography.h1, styles.heading]} accessibilityRole="header">
        История начислений
      </Text>
      <View style={styles.period}>
        <Text style={[typography.p, styles.grey]}>Период</Text>
        <View style={styles.fields}>
          <DateInput
            mode="date"
            label="Начало периода"
            value={period.start}
            maximumDate={period.end}
            onChange={(start) => setPeriod((current) => ({ ...current, start }))}
            renderInput={bareDate}
            testID="history-start"
          />
          <Text style={[typography.p, styles.red]}> — </Text>
          <DateInput
            mode="date"
            label="Конец периода"
            value={period.end}
            minimumDate={period.start}
            onChange={(end) => setPeriod((current) => ({ ...current, end }))}
            renderInput={bareDate}
            testID="history-end"
          />
        </View>
      </View>
      {entries.map((entry, index) => (
        // Entries carry no identifier, and two may share a moment.
        <HistoryRow key={`${entry.date}-${index}`} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg, paddingHorizontal: spacing.md, paddingBottom: 20 },
  heading: { color: colors.text },
  // A row that does not fit the window (large text) wraps the dates under the word.
  period: {
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fields: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grey: { color: colors.secondaryText },
  red: { color: colors.primary },
});
