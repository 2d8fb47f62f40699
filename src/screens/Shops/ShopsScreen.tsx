/*
 * Chooses between two views by the shop list that useShops gives: FirstLoad in an otherwise empty
 * view, or ShopsContainer with the shops and the address from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FirstLoad } from '@/components/ui';
import type { ShopsStackParamList } from '@/navigation/routes';
import { useShops } from '@/queries/shops';
import { colors } from '@/theme';

import { ShopsContainer } from './ShopsContainer';

type Props = NativeStackScreenProps<ShopsStackParamList, 'Shops'>;

/** Nothing under the header until there is at least one shop, fetched or stored. */
export function ShopsScreen({ route }: Props) {
  const { data: items, isLoading } = useShops();
  // Tests the length, not isLoading, so shops already at hand stay on screen while a load runs.
  if (items.length === 0) {
    return (
      <View style={styles.root} testID="shops-empty">
        <FirstLoad loading={isLoading} color={colors.primary} />
      </View>
    );
  }
  // Opened without params or without propAddress, the container gets null, not undefined.
  return <ShopsContainer items={items} addressItem={route.params?.propAddress ?? null} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
