import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundPattern } from '@/components/ui/icons/BackgroundPattern';
import { colors, GATE_ELEVATION, spacing } from '@/theme';

/** The common background of the gates: the brand red with the pattern over it. */
export function GateBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundPattern />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, elevation: GATE_ELEVATION },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
