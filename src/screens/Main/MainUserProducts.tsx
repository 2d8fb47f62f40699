/*
 * Draws a button tile that opens the 'Products' route, or nothing when the recommendations query
 * holds an empty list. The navigation hook is typed with the main stack's parameters, so the
 * compiler checks that route name.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { useRecommendations } from '@/queries/recommendations';
import { colors, typography } from '@/theme';

import { homeTile } from './homeTile';
import { SelectionPicture } from './pictures';

/** The tile of the customer's selection; shown only when there is one. */
export function MainUserProducts() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { data: selection } = useRecommendations();
  // `selection` is read without a guard, so this relies on the hook giving an array also before a
  // reply has come. Returning null takes the tile's own margins out of the page along with it.
  if (selection.length === 0) return null;
  return (
    <Pressable
      onPress={() => navigation.navigate('Products')}
      accessibilityRole="button"
      accessibilityLabel="Подборка для вас"
      testID="main-products"
      style={styles.tile}
    >
      <Text style={[typography.h1, styles.title]}>
        {'Подборка '}
        {'\n'}
        {'для вас'}
      </Text>
      <SelectionPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...homeTile, justifyContent: 'space-between' },
  title: { flex: 1, color: colors.white, textTransform: 'uppercase' },
});
