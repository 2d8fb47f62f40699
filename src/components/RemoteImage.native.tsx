import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { RemoteImageProps } from './RemoteImage.types';

const isSvg = (uri: string) => /\.svg(\?|#|$)/i.test(uri);

/** A picture from the backend; phones cannot show SVG through Image, so those go through SVG. */
export function RemoteImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  if (!uri) return <View style={style as StyleProp<ImageStyle>} testID={testID} />;
  if (isSvg(uri)) {
    return (
      <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
        <SvgUri uri={uri} width="100%" height="100%" />
      </View>
    );
  }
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
