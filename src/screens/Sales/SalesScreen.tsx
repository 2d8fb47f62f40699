/*
 * Turns the chosen city's reply into tabs and tiles and lets the picked tab narrow the tiles. The
 * reply is joined with its types once, the filter works on that joined list, and a tap on a tile
 * sends its id to the card's route. The derived values are memoized in a chain, so picking a tab
 * does not repeat the join. Grid layout and measured header height together give the list its row
 * positions.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CityList } from '@/components/CityList';
import { FirstLoad, RedScreen, RefreshButton } from '@/components/ui';
import { fixedRows, useGridLayout } from '@/components/ui/gridLayout';
import { withTypes, type Sale } from '@/lib/promotions';
import type { SalesStackParamList } from '@/navigation/routes';
import { useSales, useSalesRefresh } from '@/queries/sales';
import { colors, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { SaleTile } from './SaleTile';
import { TILE_GAP, TILE_HEIGHT } from './tileLayout';
import { TypeTabs, type TypeTab } from './TypeTabs';

type Props = NativeStackScreenProps<SalesStackParamList, 'Sales'>;

/**
 * Serves both as the first tab's id and as the filter's starting value, so it shares one set of
 * ids with the promotion types.
 */
const ALL = 'all';

const keyOf = (item: Sale) => item.key;

/** The grid's padding above its header and rows. */
const GRID_TOP = 12;

/** The promotions of the chosen city as a grid of tiles, filtered by type. */
export function SalesScreen({ navigation }: Props) {
  const { data, isLoading } = useSales();
  const { refreshing, refresh } = useSalesRefresh();
  const [filter, setFilter] = useState(ALL);
  // No data yet and a reply without a result both become null, so the code below has one empty
  // case to handle.
  const reply = data?.result ?? null;

  // Without a reply there are no tabs at all, while a reply with an empty type list still gives
  // "Все".
  const tabs = useMemo<TypeTab[]>(
    () => (reply ? [{ id: ALL, name: 'Все' }, ...reply.stock_type] : []),
    [reply],
  );
  const sales = useMemo(() => (reply ? withTypes(reply.stock_type, reply.stocks) : []), [reply]);
  // "Все" hands on the joined array itself. Another tab compares type ids, so a promotion of an
  // unlisted type appears under "Все" alone.
  const shown = useMemo(
    () => (filter === ALL ? sales : sales.filter(({ sale }) => sale.type === filter)),
    [sales, filter],
  );

  // A stable function keeps renderItem stable too, so rows are not drawn again on an unrelated
  // render.
  const open = useCallback((id: string) => navigation.navigate('Sale', { id }), [navigation]);
  const layout = useGridLayout(TILE_HEIGHT);
  const renderItem = useCallback(
    ({ item }: { item: Sale }) => <SaleTile item={item} onOpen={open} layout={layout} />,
    [open, layout],
  );
  // Zero until the header reports its layout. A height of 48 then moves the first row from 12 to
  // 60.
  const [headerHeight, setHeaderHeight] = useState(0);
  const header = useMemo(
    () => (
      <View
        onLayout={({ nativeEvent }) => setHeaderHeight(nativeEvent.layout.height)}
        testID="sales-grid-header"
      >
        <RefreshButton onRefresh={refresh} refreshing={refreshing} style={styles.refresh} />
      </View>
    ),
    [refresh, refreshing],
  );
  // Two tiles a row make fixed rows, under the grid's padding and its header, which holds the
  // refresh button on the web and nothing on phones.
  const itemLayout = useMemo(
    () =>
      layout.columns === 2
        ? fixedRows(layout.height + TILE_GAP, GRID_TOP + headerHeight)
        : undefined,
    [layout, headerHeight],
  );

  // FirstLoad comes after the list inside the same area, so the list stays mounted during the
  // first load.
  return (
    <RedScreen testID="sales-screen">
      <Text style={[typography.h2, styles.title]} accessibilityRole="header">
        АКЦИИ
      </Text>
      <View style={styles.city}>
        <CityList />
      </View>
      <TypeTabs tabs={tabs} current={filter} onPick={setFilter} />
      <View style={styles.gridArea}>
        <FlatList
          // a list cannot change its number of columns in place
          key={layout.columns}
          testID="sales-grid"
          data={shown}
          numColumns={layout.columns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={8}
          windowSize={7}
          columnWrapperStyle={layout.columns === 2 ? styles.columns : undefined}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={header}
          refreshControl={
            // The first load has its own indicator, and a reload keeps the list on screen.
            <RefreshControl
              refreshing={false}
              onRefresh={refresh}
              tintColor={colors.white}
              colors={[colors.primary]}
            />
          }
        />
        <FirstLoad loading={isLoading} />
      </View>
    </RedScreen>
  );
}

/**
 * The grid's side padding is half a gap short of 16, and the refresh button adds that half back to
 * stand at 16. The bottom margin of a row is the TILE_GAP counted in the fixed row length, so the
 * two must change together.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12, color: colors.white, textAlign: 'center' },
  city: { alignItems: 'flex-end', paddingHorizontal: 16, marginVertical: 8 },
  gridArea: { flex: 1 },
  refresh: { marginHorizontal: TILE_GAP / 2, marginBottom: 12 },
  grid: {
    paddingTop: GRID_TOP,
    paddingHorizontal: 16 - TILE_GAP / 2,
    paddingBottom: TAB_LOGO_CLEARANCE,
  },
  columns: { marginBottom: TILE_GAP },
});
