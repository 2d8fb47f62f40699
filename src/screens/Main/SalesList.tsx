import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { mainSales, STRIP_FIRST_TILES, type Sale } from '@/lib/promotions';
import { resetToTab } from '@/navigation/linking';
import { TabsStackKeys } from '@/navigation/routes';
import { useSalesMain } from '@/queries/salesMain';
import { colors, faces, spacing } from '@/theme';

const TILE_WIDTH = 280;
const TILE_HEIGHT = 160;
const GAP = 12;

const keyOf = (item: Sale) => item.key;

const StripTile = memo(function StripTile({
  item,
  onOpen,
}: {
  item: Sale;
  onOpen: (id: string) => void;
}) {
  const { sale } = item;
  return (
    <Pressable
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={sale.name}
      testID="strip-tile"
      style={styles.tile}
    >
      <RemoteImage uri={sale.logo} style={styles.picture} resizeMode="cover" />
      {sale.icon !== '' && <RemoteImage uri={sale.icon} style={styles.icon} testID="strip-icon" />}
      <View style={styles.band}>
        <Text style={styles.name} numberOfLines={2}>
          {sale.name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The main promotions of the chosen city; left out when there are none. While they may still
 * come the strip keeps its room, so the blocks under it stay where they are when it fills.
 */
export function SalesList() {
  const navigation = useNavigation();
  const { data, awaited } = useSalesMain();
  const reply = data?.result ?? null;
  const sales = useMemo(() => (reply ? mainSales(reply.stock_type, reply.stocks) : []), [reply]);

  // The card opens over the promotions list, so Back leads there rather than home. It finds the
  // promotion in this list while the grid's own is on its way.
  const open = useCallback(
    (id: string) =>
      navigation.dispatch(
        resetToTab(TabsStackKeys.SALES, [{ name: 'Sales' }, { name: 'Sale', params: { id } }]),
      ),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Sale }) => <StripTile item={item} onOpen={open} />,
    [open],
  );

  if (sales.length === 0) return awaited ? <View style={styles.room} testID="sales-room" /> : null;
  return (
    <FlatList
      testID="sales-strip"
      horizontal
      data={sales}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={STRIP_FIRST_TILES}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: spacing.md },
  room: { height: TILE_HEIGHT, marginTop: spacing.md },
  content: { paddingHorizontal: spacing.md, gap: GAP },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.saleBand,
  },
  picture: { ...StyleSheet.absoluteFill },
  icon: { position: 'absolute', top: 8, right: 8, width: 56, height: 56 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.saleBand,
  },
  name: { fontFamily: faces.bold, fontSize: 14, lineHeight: 17, color: colors.white },
});
