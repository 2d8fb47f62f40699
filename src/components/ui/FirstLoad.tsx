import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type FirstLoadProps = {
  /** The list's query has no data yet and is fetching (its `isLoading`). */
  loading: boolean;
  /** White over the red pages, brand red over the white ones. */
  color?: string;
};

/**
 * A list's first load, on every platform: a spinner over the list's area while there is nothing
 * to show yet. It lies over the list rather than beside it, so nothing moves when it goes.
 */
export function FirstLoad({ loading, color = colors.white }: FirstLoadProps) {
  if (!loading) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
