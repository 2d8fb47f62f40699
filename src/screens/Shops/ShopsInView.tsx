/*
 * Lays a scrolling strip of shop buttons over the map, following the map's own grouping. A group
 * of one is a plain button, and a larger one gets a frame and a heading with its count. The strip
 * holds no state: the selected shop comes in, a press goes out through onSelect, and the highlight
 * follows when the caller passes the new selection back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/api/types';
import { plural } from '@/lib/plural';
import { colors, faces, spacing } from '@/theme';

/**
 * The Russian forms in the order for 1, for 2 to 4 and for 5 or more: 1 магазин, 3 магазина, 5
 * магазинов.
 */
const SHOPS = ['магазин', 'магазина', 'магазинов'] as const;

/** "3 магазина рядом": what a group of shops drawn as one says of itself. */
export const shopsNearby = (count: number) => `${count} ${plural(count, SHOPS)} рядом`;

/**
 * A group must hold at least one shop, because the id of its first shop is the group's key. The
 * outer list may be empty, and a short notice then takes its place.
 */
type ShopsInViewProps = {
  /** The shops in view as the map groups them, in the list's order. */
  groups: readonly (readonly Shop[])[];
  /**
   * Compared by id and not by reference, so a reloaded copy of the same shop stays highlighted.
   * With null no button is.
   */
  selected: Shop | null;
  /**
   * Also called for the shop that is already selected; what that means is up to the caller.
   */
  onSelect: (shop: Shop) => void;
};

/**
 * The shops that the map shows, for a screen reader, which does not reach the phones' markers:
 * each one a button that selects it as its marker would, a group headed by its count.
 */
export function ShopsInView({ groups, selected, onSelect }: ShopsInViewProps) {
  // Groups of one and two shops, for example, give a single bare button and then a framed pair
  // headed "2 магазина рядом".
  return (
    <View style={styles.strip} testID="shops-in-view">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="list"
        accessibilityLabel="Магазины на карте"
      >
        {groups.length === 0 && <Text style={styles.empty}>Здесь на карте нет магазинов</Text>}
        {groups.map((group) => (
          <View key={group[0].id} style={group.length > 1 && styles.group}>
            {group.length > 1 && (
              <Text style={styles.count} accessibilityRole="header">
                {shopsNearby(group.length)}
              </Text>
            )}
            <View style={styles.row}>
              {group.map((shop) => (
                <Pressable
                  key={shop.id}
                  onPress={() => onSelect(shop)}
                  accessibilityRole="button"
                  accessibilityLabel={shop.address}
                  accessibilityState={{ selected: selected?.id === shop.id }}
                  style={[styles.shop, selected?.id === shop.id && styles.chosen]}
                >
                  <Text
                    style={[styles.address, selected?.id === shop.id && styles.chosenText]}
                    numberOfLines={1}
                  >
                    {shop.address}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip is absolute and has no height of its own, so it covers just the top of the map.
 * Aligning to the bottom lets a group's heading rise above the single buttons beside it. A button
 * is at least 44 high, and its radius of 22 makes the ends round at that height.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 8, left: 0, right: 0 },
  content: { paddingHorizontal: spacing.sm, gap: spacing.xs, alignItems: 'flex-end' },
  group: {
    padding: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    gap: spacing.xxs,
  },
  count: { fontFamily: faces.medium, fontSize: 12, lineHeight: 16, color: colors.primary },
  row: { flexDirection: 'row', gap: 6 },
  shop: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  chosen: { backgroundColor: colors.primary },
  address: { fontFamily: faces.medium, fontSize: 14, lineHeight: 18, color: colors.primary },
  chosenText: { color: colors.white },
  empty: {
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: colors.white,
    fontFamily: faces.regular,
    fontSize: 14,
    color: colors.text,
  },
});
