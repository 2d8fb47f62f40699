import type { ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** The orange tile of the home page's blocks: 110 high, taller where its text needs it. */
export const homeTile = {
  marginTop: 16,
  marginHorizontal: 16,
  minHeight: 110,
  paddingHorizontal: 16,
  borderRadius: 12,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.orange,
  overflow: 'hidden',
} as const satisfies ViewStyle;
