import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { BitmapImage } from './BitmapImage';
import type { RemoteImageProps, RemoteImageView } from './RemoteImage.types';

const isSvg = (uri: string) => /\.svg(\?|#|$)/i.test(uri);

/** A picture from the backend; phones cannot show SVG through Image, so those go through SVG. */
export const RemoteImage = function RemoteImage(props: RemoteImageProps) {
  const { uri, style, accessibilityLabel, testID } = props;
  if (!uri || !isSvg(uri)) return <BitmapImage {...props} />;
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <SvgUri uri={uri} width="100%" height="100%" />
    </View>
  );
} satisfies RemoteImageView;
