/*
 * Shows the brewery's products as a scrolling column of logo tiles and opens the card of the one
 * pressed. The query gives the products, productIds turns them into ids, and a press sends just
 * the id, from which the card looks its product up again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { FirstLoad, RedScreen } from '@/components/ui';
import type { FactoryStackParamList } from '@/navigation/routes';
import { productIds, useFactory } from '@/queries/factory';
import { colors, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

type Props = NativeStackScreenProps<FactoryStackParamList, 'Factory'>;

/** The brewery's products by their logos; a failed list leaves the page empty. */
export function FactoryScreen({ navigation }: Props) {
  const { data: products, isLoading } = useFactory();
  // renderItem picks an id by row, so row 2 opens ids[2]. The FlatList must therefore show the
  // products in the order given to productIds; sorting or filtering one without the other would
  // open the wrong card.
  const ids = useMemo(() => productIds(products), [products]);

  // The heading stands outside the list, so it stays put while the tiles scroll and is there
  // during loading and after a failure.
  return (
    <RedScreen>
      <Text style={[typography.h1, styles.title]} accessibilityRole="header">
        ВАРИМ
      </Text>
      <View style={styles.listArea}>
        <FlatList
          data={products}
          keyExtractor={(product) => product.name}
          contentContainerStyle={styles.list}
          testID="factory-list"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => navigation.navigate('FactoryCard', { id: ids[index] })}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <RemoteImage
                uri={item.logo}
                style={styles.logo}
                resizeMode="contain"
                testID="factory-logo"
              />
            </Pressable>
          )}
        />
        <FirstLoad loading={isLoading} />
      </View>
    </RedScreen>
  );
}

/**
 * A logo of 150 centred in a tile of 200 leaves 25 above and below.
 */
const styles = StyleSheet.create({
  title: { color: colors.white, textAlign: 'center', paddingVertical: spacing.md },
  listArea: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingBottom: TAB_LOGO_CLEARANCE, gap: spacing.md },
  card: {
    height: 200,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  logo: { width: 150, height: 150 },
});
