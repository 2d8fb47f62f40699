import { Image, View } from 'react-native';

import type { RemoteImageProps } from './RemoteImage.types';

/** A picture from the backend; the browser shows every format through Image. */
export function RemoteImage({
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
