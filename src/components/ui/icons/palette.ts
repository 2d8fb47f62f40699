import { colors } from '@/theme/colors';

/** The colours the pictures are drawn in. */
export const palette = {
  idle: colors.lightGray,
  active: colors.primary,
  red: colors.primary,
  orange: colors.orange,
  dark: colors.text,
  white: colors.white,
  // Light tints of the brand colours for the insides of the illustrations.
  blush: '#F6DEDB',
  cream: '#FFF3E8',
} as const;
