import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Svg, { Path } from '@/components/ui/svg';
import { colors, spacing } from '@/theme';

type CarouselControlsProps = {
  canBack: boolean;
  canForward: boolean;
  onStep: (delta: 1 | -1) => void;
  children: ReactNode;
};

/** The previous and next buttons on either side of the dots. */
export function CarouselControls({ canBack, canForward, onStep, children }: CarouselControlsProps) {
  return (
    <View style={styles.row}>
      <StepButton label="Предыдущий слайд" enabled={canBack} onPress={() => onStep(-1)} flip />
      {children}
      <StepButton label="Следующий слайд" enabled={canForward} onPress={() => onStep(1)} />
    </View>
  );
}

type StepButtonProps = { label: string; enabled: boolean; onPress: () => void; flip?: boolean };

function StepButton({ label, enabled, onPress, flip = false }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, !enabled && styles.off]}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Path
          d={flip ? 'M10 3 L5 8 L10 13' : 'M6 3 L11 8 L6 13'}
          stroke={colors.primary}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  off: { opacity: 0.35 },
});
