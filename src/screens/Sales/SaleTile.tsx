import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import type { GridLayout } from '@/components/ui/gridLayout';
import { WordGap } from '@/components/ui/WordGap';
import type { Sale } from '@/lib/promotions';
import { colors, faces, spacing } from '@/theme';

import { dateBlock, renderDate, type DateBlock } from './renderDate';
import { TILE_GAP } from './tileLayout';

type Props = { item: Sale; onOpen: (id: string) => void; layout: GridLayout };

/** The date block as one line of text, in the order the tile shows it. */
function dateText(block: DateBlock): string {
  if (!block) return '';
  if (block.kind === 'stacked') return `${block.day} ${block.month}`;
  return `${block.from.day} ${block.from.month} ${block.to.day} ${block.to.month}`;
}

/** What a screen reader names the tile: what it shows, the dates first. */
function saleTileLabel(from: string, to: string, name: string): string {
  const dates = dateText(dateBlock(from, to));
  return dates ? `${dates}, ${name}` : name;
}

/** One promotion of the grid on its type's colour; a type the reply does not list gets orange. */
export const SaleTile = memo(function SaleTile({ item, onOpen, layout }: Props) {
  const { sale, type } = item;
  const logo = type?.logo ?? '';
  const fixed = layout.columns === 2;
  return (
    <Pressable
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={saleTileLabel(sale.from, sale.to, sale.name)}
      testID="sale-tile"
      style={fixed ? styles.halfCell : styles.wholeCell}
    >
      <View
        style={[
          styles.tile,
          fixed ? { height: layout.height } : { minHeight: layout.height },
          { backgroundColor: type?.color || colors.saleFallback },
        ]}
        testID="sale-tile-face"
      >
        <View style={styles.top}>
          <View style={styles.date}>{renderDate(sale.from, sale.to)}</View>
          {logo !== '' && <RemoteImage uri={logo} style={styles.logo} testID="sale-type-logo" />}
        </View>
        <WordGap />
        {/* a tile that grows shows the whole name */}
        <Text style={styles.name} numberOfLines={fixed ? 4 : undefined}>
          {sale.name}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Half the row each, also for a last tile alone on its row.
  halfCell: { width: '50%', paddingHorizontal: TILE_GAP / 2 },
  wholeCell: { width: '100%', paddingHorizontal: TILE_GAP / 2, paddingBottom: TILE_GAP },
  tile: {
    padding: spacing.sm,
    borderRadius: 12,
    overflow: 'hidden',
    // a tile in the brand red still stands out from the ground
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.35)',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 40 },
  date: { flexShrink: 1 },
  logo: { width: 40, height: 40 },
  name: {
    marginTop: 'auto',
    fontFamily: faces.medium,
    fontSize: 14,
    lineHeight: 17,
    color: colors.white,
  },
});
