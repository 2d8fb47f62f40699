import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { BackArrowIcon, BackgroundPattern } from '@/components/ui/icons';
import type { MainStackParamList } from '@/navigation/routes';
import { useRecommendations } from '@/queries/recommendations';
import { colors, faces, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { RecommendationSheet } from './RecommendationSheet';

type Props = NativeStackScreenProps<MainStackParamList, 'Products'>;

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
export function ProductsScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { data: list } = useRecommendations({ keepCopy: true });
  const [selected, setSelected] = useState<Recommendation | null>(null);

  const renderItem = useCallback(
    ({ item }: { item: Recommendation }) => <ProductCard item={item} onOpen={setSelected} />,
    [],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="products-screen">
      <BackgroundPattern />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Назад"
          hitSlop={12}
          style={styles.back}
        >
          <BackArrowIcon color={colors.white} />
        </Pressable>
        <Text style={[typography.h2, styles.title]} accessibilityRole="header">
          специальная подборка
        </Text>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  back: { position: 'absolute', left: 16, zIndex: 1 },
  title: { color: colors.white, textAlign: 'center', textTransform: 'uppercase' },
  grid: { paddingHorizontal: 16 - GAP / 2, paddingTop: 8, paddingBottom: TAB_LOGO_CLEARANCE },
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
