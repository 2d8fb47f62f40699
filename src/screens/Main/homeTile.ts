import type { ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** The orange 110-high tile of the home page's blocks. */
export const homeTile = {
  marginTop: 16,
  marginHorizontal: 16,
  height: 110,
  paddingHorizontal: 16,
  borderRadius: 12,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.orange,
  overflow: 'hidden',
} as const satisfies ViewStyle;
