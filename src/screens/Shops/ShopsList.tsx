/*
 * Two-level list of shops: first a row for each city, then the shops of the city that was pressed.
 * One piece of state, the chosen city's name, decides which level shows, while the groups are
 * derived from the items, so a refreshed list flows into both levels. Pressing a shop only hands
 * it to the caller through onClickAddress. Both kinds of row share one pressable row, which takes
 * a spoken label beside its visible texts.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/api/types';
import { ArrowIcon, BackArrowIcon } from '@/components/ui/icons';
import { WordGap } from '@/components/ui/WordGap';
import { plural } from '@/lib/plural';
import { colors, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { groupByCity, type CityGroup } from './groupByCity';

type ShopsListProps = { items: readonly Shop[]; onClickAddress: (shop: Shop) => void };

/** The cities with their number of shops; a chosen city lists its shops under a red bar. */
export function ShopsList({ items, onClickAddress }: ShopsListProps) {
  const groups = useMemo(() => groupByCity(items), [items]);
  // null, not the empty text: shops without a city form a group of their own.
  const [city, setCity] = useState<string | null>(null);
  // The name is kept, not the group, so new items bring the city's current shops. If the city is
  // no longer among them, find gives undefined and the cities show again.
  const chosen = city === null ? undefined : groups.find((group) => group.city === city);

  // The two levels have different root elements, so React mounts a fresh list on each change and
  // scrolling starts from the top.
  if (!chosen) {
    return (
      <FlatList
        data={groups}
        keyExtractor={(group) => group.city}
        renderItem={({ item }) => <CityRow group={item} onPress={() => setCity(item.city)} />}
        contentContainerStyle={styles.listEnd}
        testID="shops-cities"
      />
    );
  }
  return (
    <View style={styles.root}>
      <Pressable
        onPress={() => setCity(null)}
        accessibilityRole="button"
        accessibilityLabel={`Назад к городам, ${chosen.city}`}
        style={styles.bar}
      >
        <BackArrowIcon size={22} color={colors.white} />
        <Text style={[typography.h2, styles.barTitle]}>{chosen.city}</Text>
      </Pressable>
      <FlatList
        data={chosen.shops}
        keyExtractor={(shop) => shop.id}
        renderItem={({ item }) => <ShopRow shop={item} onPress={() => onClickAddress(item)} />}
        contentContainerStyle={styles.listEnd}
        testID="shops-of-city"
      />
    </View>
  );
}

/**
 * The order of the forms matters to plural: 3 takes the second, "3 магазина", and 14 the third,
 * "14 магазинов".
 */
const SHOPS = ['магазин', 'магазина', 'магазинов'] as const;

function CityRow({ group, onPress }: { group: CityGroup; onPress: () => void }) {
  const count = group.shops.length;
  return (
    <Row label={`${group.city}, ${count} ${plural(count, SHOPS)}`} onPress={onPress}>
      <Text style={[typography.h2, typography.bold, styles.name]}>{group.city}</Text>
      <WordGap />
      <Text style={[typography.p, styles.secondary]}>{count}</Text>
    </Row>
  );
}

function ShopRow({ shop, onPress }: { shop: Shop; onPress: () => void }) {
  // Empty parts are dropped so that the label has no doubled comma: a shop without a number reads
  // as address, schedule, "показать на карте".
  return (
    <Row
      label={[shop.address, shop.tel, shop.schedule, 'показать на карте']
        .filter(Boolean)
        .join(', ')}
      onPress={onPress}
    >
      <Text style={[typography.h2, typography.bold, styles.name]}>{shop.address}</Text>
      <WordGap />
      {shop.tel !== '' && <Text style={[typography.p, styles.tel]}>{shop.tel}</Text>}
      <WordGap />
      <Text style={[typography.p, styles.secondary]}>{shop.schedule}</Text>
    </Row>
  );
}

/** A row that leads on: its texts, then an arrow. */
function Row({
  label,
  onPress,
  children,
}: {
  /**
   * Read out in place of the children's texts, so it has to carry what they show.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.rowText}>{children}</View>
      <ArrowIcon color={colors.primary} />
    </Pressable>
  );
}

/**
 * The padding of listEnd lets the last row scroll clear of the card logo above the tab bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  listEnd: { paddingBottom: TAB_LOGO_CLEARANCE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.primary,
  },
  barTitle: { color: colors.white, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, gap: spacing.xxs, paddingRight: spacing.sm },
  name: { color: colors.primary },
  tel: { color: colors.text },
  secondary: { color: colors.secondaryText },
});
