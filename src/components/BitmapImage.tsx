import { Image, View } from 'react-native';

import type { RemoteImageProps } from './RemoteImage.types';

/** A picture from the backend through Image; an empty address keeps the box, so nothing jumps. */
export function BitmapImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  if (!uri) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
