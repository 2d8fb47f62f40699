import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, faces } from '@/theme';

import type { RefreshButtonProps, RefreshButtonView } from './RefreshButton.types';

export type { RefreshButtonProps } from './RefreshButton.types';

/** A browser draws no pull-to-refresh: a small button in the list's header does its job. */
export const RefreshButton = function RefreshButton({
  onRefresh,
  color = colors.white,
  style,
}: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel="Обновить"
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color }]}>Обновить</Text>
    </Pressable>
  );
} satisfies RefreshButtonView;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: faces.medium, fontSize: 13, lineHeight: 16 },
});
