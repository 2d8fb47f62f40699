import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  outline?: boolean;
  outlineColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's button: filled in the brand red by default, or outlined. */
export function Button({
  label,
  onPress,
  disabled = false,
  backgroundColor,
  outline = false,
  outlineColor = colors.primary,
  style,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // An outlined button is transparent unless the caller fills it; a filled one keeps a white label.
  const fill = backgroundColor ?? (outline ? 'transparent' : colors.primary);
  const transparent = fill === 'transparent';
  const edge = disabled ? colors.disabled : outlineColor;
  const labelColor = transparent ? edge : colors.white;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled && !transparent ? colors.disabled : fill },
        outline && { borderWidth: 1, borderColor: edge },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color: labelColor }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 220,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
