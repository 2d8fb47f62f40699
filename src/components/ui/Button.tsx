import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, typography } from '@/theme';

/**
 * primary: filled in the brand red; secondary: filled in the brand orange, for the second action
 * of a screen; outline: no fill, a brand-red edge and label.
 */
type ButtonVariant = 'primary' | 'secondary' | 'outline';

const LOOKS: Record<ButtonVariant, { fill: string; edge: string }> = {
  primary: { fill: colors.primary, edge: colors.primary },
  secondary: { fill: colors.orange, edge: colors.orange },
  outline: { fill: 'transparent', edge: colors.primary },
};

/**
 * At least 220 wide, but never wider than the room it is given (a zoomed page, a narrow sheet):
 * a minimum beats a maximum, so the browser is asked for the smaller of the two. A phone's
 * window is wider than 220 and the margins around it.
 */
const MIN_WIDTH = Platform.select<DimensionValue>({
  web: 'min(220px, 100%)' as unknown as DimensionValue,
  default: 220,
});

export type ButtonProps = {
  label: string;
  variant?: ButtonVariant;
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
  variant = 'primary',
  onPress,
  disabled = false,
  backgroundColor,
  outline = false,
  outlineColor,
  style,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // A filled button keeps a white label; one with no fill takes the colour of its edge.
  const look = LOOKS[variant];
  const fill = backgroundColor ?? look.fill;
  const transparent = fill === 'transparent';
  const edge = disabled ? colors.disabled : (outlineColor ?? look.edge);
  const edged = outline || variant === 'outline';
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
        edged && { borderWidth: 1, borderColor: edge },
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
    minWidth: MIN_WIDTH,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: {
    ...typography.h2,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
