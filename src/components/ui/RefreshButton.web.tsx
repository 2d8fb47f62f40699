import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, faces, spacing } from '@/theme';

import type { RefreshButtonProps, RefreshButtonView } from './RefreshButton.types';

export type { RefreshButtonProps } from './RefreshButton.types';

/**
 * A browser draws no pull-to-refresh: a small button in the list's header does its job, and
 * shows the refresh indicator in its place while the refresh runs.
 */
export const RefreshButton = function RefreshButton({
  onRefresh,
  refreshing = false,
  color = colors.white,
  style,
}: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Обновить"
      aria-busy={refreshing}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {refreshing && <ActivityIndicator size={14} color={color} testID="refresh-indicator" />}
      <Text style={[styles.label, { color }]}>Обновить</Text>
    </Pressable>
  );
} satisfies RefreshButtonView;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: faces.medium, fontSize: 13, lineHeight: 16 },
});
