import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteImageProps = {
  /** Empty or missing draws an empty box of the same size, so layouts do not jump. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  accessibilityLabel?: string;
  testID?: string;
};

/** A picture from the backend, in whatever format it comes. */
export type RemoteImageView = (props: RemoteImageProps) => ReactElement;
