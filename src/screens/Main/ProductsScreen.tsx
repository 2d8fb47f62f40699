import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { RedScreen } from '@/components/ui/RedScreen';
import { useRecommendations } from '@/queries/recommendations';
import { colors, faces, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { RecommendationSheet } from './RecommendationSheet';

const CARD_HEIGHT = 235;
const GAP = 12;
const keyOf = (item: Recommendation, index: number) => `${index}:${item.name}`;
const rowLayout = (_: unknown, index: number) => ({
  length: CARD_HEIGHT + GAP,
  offset: (CARD_HEIGHT + GAP) * index,
  index,
});

const ProductCard = memo(function ProductCard({
  item,
  onOpen,
}: {
  item: Recommendation;
  onOpen: (item: Recommendation) => void;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID="recommendation-card"
        style={styles.card}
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

  const renderItem = useCallback(
    ({ item }: { item: Recommendation }) => <ProductCard item={item} onOpen={setSelected} />,
    [],
  );

  return (
    <RedScreen backTitle="специальная подборка" testID="products-screen">
      <FlatList
        testID="products-grid"
        data={list}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={6}
        contentContainerStyle={styles.grid}
      />
      <RecommendationSheet item={selected} onClose={() => setSelected(null)} />
    </RedScreen>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 - GAP / 2, paddingBottom: TAB_LOGO_CLEARANCE },
  cell: { width: '50%', paddingHorizontal: GAP / 2, marginBottom: GAP },
  card: {
    height: CARD_HEIGHT,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 105, height: 105 },
  name: {
    marginTop: 12,
    alignSelf: 'stretch',
    fontFamily: faces.regular,
    color: colors.text,
    textAlign: 'justify',
  },
});
