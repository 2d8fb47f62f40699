import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { fixedRows, useGridLayout, type GridLayout } from '@/components/ui/gridLayout';
import { RedScreen } from '@/components/ui/RedScreen';
import { useRecommendations } from '@/queries/recommendations';
import { colors, faces, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { RecommendationSheet } from './RecommendationSheet';

const CARD_HEIGHT = 235;
const GAP = 12;
const keyOf = (item: Recommendation, index: number) => `${index}:${item.name}`;

const ProductCard = memo(function ProductCard({
  item,
  onOpen,
  layout,
}: {
  item: Recommendation;
  onOpen: (item: Recommendation) => void;
  layout: GridLayout;
}) {
  const fixed = layout.columns === 2;
  return (
    <View style={fixed ? styles.halfCell : styles.wholeCell}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID="recommendation-card"
        style={[styles.card, fixed ? { height: layout.height } : { minHeight: layout.height }]}
      >
        <RemoteImage uri={item.logo} style={styles.logo} resizeMode="cover" />
        <Text style={[typography.p, styles.name]} numberOfLines={4}>
          {item.name}
        </Text>
      </Pressable>
    </View>
  );
});

/** The customer's selection of products, with a sheet for each. */
export function ProductsScreen() {
  const { data: list } = useRecommendations({ keepCopy: true });
  const [selected, setSelected] = useState<Recommendation | null>(null);

  const layout = useGridLayout(CARD_HEIGHT);
  const renderItem = useCallback(
    ({ item }: { item: Recommendation }) => (
      <ProductCard item={item} onOpen={setSelected} layout={layout} />
    ),
    [layout],
  );
  const itemLayout = useMemo(
    () => (layout.columns === 2 ? fixedRows(layout.height + GAP) : undefined),
    [layout],
  );

  return (
    <RedScreen backTitle="специальная подборка" testID="products-screen">
      <FlatList
        // a list cannot change its number of columns in place
        key={layout.columns}
        testID="products-grid"
        data={list}
        numColumns={layout.columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        initialNumToRender={6}
        contentContainerStyle={styles.grid}
      />
      <RecommendationSheet item={selected} onClose={() => setSelected(null)} />
    </RedScreen>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.md - GAP / 2, paddingBottom: TAB_LOGO_CLEARANCE },
  // Half the row each, also for a last card alone on its row.
  halfCell: { width: '50%', paddingHorizontal: GAP / 2, marginBottom: GAP },
  wholeCell: { width: '100%', paddingHorizontal: GAP / 2, marginBottom: GAP },
  card: {
    padding: spacing.sm,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 105, height: 105 },
  name: {
    marginTop: spacing.sm,
    alignSelf: 'stretch',
    fontFamily: faces.regular,
    color: colors.text,
    textAlign: 'justify',
  },
});
