import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WordGap } from '@/components/ui/WordGap';
import { formatDayMonth, monthName } from '@/lib/dates';
import { formatServerDate, parseServerDate } from '@/lib/serverDate';
import { colors, typography } from '@/theme';

type DayMonth = { day: string; month: string };

/** One big line with the month under it, or the two bounds on a line each with their months. */
export type DateBlock =
  | { kind: 'stacked'; day: string; month: string }
  | { kind: 'range'; from: DayMonth; to: DayMonth }
  | null;

const dayMonth = (text: string) => {
  const date = parseServerDate(text);
  return date
    ? { day: formatServerDate(date, 'DD'), month: monthName(date), number: date.month }
    : null;
};

/** The end row of a promotion's card, "до 03 мая"; null without an end we can read. */
export function saleEnd(to: string): string | null {
  const date = parseServerDate(to);
  return date && `до ${formatDayMonth(date)}`;
}

/** A bound we cannot read counts as no bound. The same month is the month number alone. */
export function dateBlock(fromText: string, toText: string): DateBlock {
  const from = dayMonth(fromText);
  const to = dayMonth(toText);
  if (from && to) {
    return from.number === to.number
      ? { kind: 'stacked', day: `${from.day} — ${to.day}`, month: from.month }
      : {
          kind: 'range',
          from: { day: from.day, month: `${from.month} —` },
          to: { day: to.day, month: to.month },
        };
  }
  if (from) return { kind: 'stacked', day: `от ${from.day}`, month: from.month };
  if (to) return { kind: 'stacked', day: `до ${to.day}`, month: to.month };
  return null;
}

/** The date block of a promotion's tile. */
export function renderDate(from: string, to: string): ReactNode {
  const block = dateBlock(from, to);
  if (!block) return null;
  if (block.kind === 'stacked') {
    return (
      <View testID="sale-date">
        <Text style={styles.day}>{block.day}</Text>
        <WordGap />
        <Text style={styles.month}>{block.month}</Text>
      </View>
    );
  }
  return (
    <View testID="sale-date">
      {[block.from, block.to].map(({ day, month }) => (
        <Text key={month} style={styles.day}>
          {day}
          <Text style={styles.month}> {month}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { ...typography.h1, color: colors.white },
  month: { ...typography.p, color: colors.white },
});
