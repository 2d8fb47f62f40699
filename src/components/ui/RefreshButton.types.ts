import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RefreshButtonProps = {
  onRefresh: () => void;
  /** From the press until the refresh has ended: the button is busy and takes no press. */
  refreshing?: boolean;
  /** White over the red pages, brand red over the white ones. */
  color?: string;
  /** Its place in the header. */
  style?: StyleProp<ViewStyle>;
};

/** A list's refresh for a mouse or a keyboard, where a list cannot be pulled. */
export type RefreshButtonView = (props: RefreshButtonProps) => ReactElement | null;
