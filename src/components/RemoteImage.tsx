import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logDebug } from '@/lib/log';

import { BitmapImage } from './BitmapImage';
import type { RemoteImageProps, RemoteImageView } from './RemoteImage.types';

const isSvg = (uri: string) => /\.svg(\?|#|$)/i.test(uri);

/**
 * The text of an SVG picture, null until it is in. A picture that cannot be had leaves its box
 * empty and says why in the debug log only: SvgUri's default would report an error for each.
 */
function useSvgText(uri: string): string | null {
  const [loaded, setLoaded] = useState<{ uri: string; text: string } | null>(null);
  useEffect(() => {
    let current = true;
    fetch(uri)
      .then((reply) => {
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        return reply.text();
      })
      .then(
        (text) => current && setLoaded({ uri, text }),
        (error: unknown) => current && logDebug(`picture ${uri} failed`, error),
      );
    return () => {
      current = false;
    };
  }, [uri]);
  return loaded?.uri === uri ? loaded.text : null;
}

function SvgPicture({ uri }: { uri: string }) {
  const xml = useSvgText(uri);
  return (
    <SvgXml
      xml={xml}
      width="100%"
      height="100%"
      onError={(error: unknown) => logDebug(`picture ${uri} is no SVG`, error)}
    />
  );
}

/** A picture from the backend; phones cannot show SVG through Image, so those go through SVG. */
export const RemoteImage = function RemoteImage(props: RemoteImageProps) {
  const { uri, style, accessibilityLabel, testID } = props;
  if (!uri || !isSvg(uri)) return <BitmapImage {...props} />;
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <SvgPicture uri={uri} />
    </View>
  );
} satisfies RemoteImageView;
