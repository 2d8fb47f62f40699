import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

/** Shown when the tab bar sent a customer here because their record has no city. */
export function CityBanner() {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={[typography.h2, styles.text]}>Пожалуйста укажите свой город</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginBottom: spacing.lg,
    paddingHorizontal: 20,
    paddingVertical: spacing.md,
    borderRadius: 20,
    backgroundColor: colors.orangeTint,
  },
  text: { color: colors.text, textAlign: 'center' },
});
