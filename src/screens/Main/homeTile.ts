import type { ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';

/** The orange tile of the home page's blocks: 110 high, taller where its text needs it. */
export const homeTile = {
  marginTop: spacing.md,
  marginHorizontal: spacing.md,
  minHeight: 110,
  paddingHorizontal: spacing.md,
  borderRadius: 12,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.orange,
  overflow: 'hidden',
} as const satisfies ViewStyle;
