import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, typography } from '@/theme';

import { GoBackButton } from './GoBackButton';
import { BackgroundPattern } from './icons';

export type RedScreenProps = {
  children: ReactNode;
  /** Draws the screen's own header: the back arrow and this title, in upper case. */
  backTitle?: string;
  /**
   * Keeps the content below the safe-area top inset. Off where the content takes the inset
   * itself (a page that scrolls under it) or is placed without it.
   */
  topInset?: boolean;
  /** A fixed height for the red head of a page that scrolls; without it the frame fills. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of the screens that draw their own header: the brand red with the pattern over it. */
export function RedScreen({
  children,
  backTitle,
  topInset = true,
  height,
  style,
  testID,
}: RedScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        height === undefined ? styles.fill : { height },
        topInset && { paddingTop: insets.top },
        style,
      ]}
      testID={testID}
    >
      <BackgroundPattern />
      {backTitle !== undefined && (
        <View style={styles.header}>
          <GoBackButton color={colors.white} style={styles.back} />
          <Text style={[typography.h2, styles.title]} accessibilityRole="header">
            {backTitle}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.primary },
  fill: { flex: 1 },
  // The title is centred in the width right of the arrow, so that it never runs under it.
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: spacing.md },
  title: { flex: 1, color: colors.white, textAlign: 'center', textTransform: 'uppercase' },
});
