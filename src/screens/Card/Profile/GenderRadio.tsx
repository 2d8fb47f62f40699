import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FEMALE, MALE } from '@/lib/profileRecord';
import { colors, spacing, typography } from '@/theme';

const CHOICES = [
  { label: 'МУЖСКОЙ', value: MALE },
  { label: 'ЖЕНСКИЙ', value: FEMALE },
] as const;

type Props = { value: number; onChange: (value: number) => void };

export function GenderRadio({ value, onChange }: Props) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {CHOICES.map((choice) => {
        const checked = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChange(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked }}
            // The web reads the checked state only from the ARIA attribute.
            aria-checked={checked}
            hitSlop={8}
            style={styles.choice}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked && <View style={styles.dot} />}
            </View>
            <Text style={[typography.h2, styles.label]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // the second choice goes under the first when both do not fit a line (large text)
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginTop: spacing.lg,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { marginLeft: 10, color: colors.text },
});
