import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';
import Svg, { Path, Rect } from '@/components/ui/svg';
import {
  BAR_HEIGHT,
  barcodeWidth,
  barsPath,
  encodeBarcode,
  QUIET_ZONE_MODULES,
} from '@/lib/barcode';
import { colors, faces } from '@/theme';

const BAR_COLOR = colors.black;

type CardBarcodeProps = { value: string; type?: string };

/**
 * The card's barcode with its number under it. The bars are at most half the window wide, framed
 * by a light quiet zone so a scanner finds where the code starts; a value that cannot be encoded
 * draws no bars, and the number is still printed.
 */
export function CardBarcode({ value, type }: CardBarcodeProps) {
  const { width: windowWidth } = useAppWindow();
  const modules = useMemo(() => encodeBarcode(value, type), [value, type]);

  let bars = <View style={styles.noBars} />;
  if (modules) {
    const { width, moduleWidth } = barcodeWidth(modules.length, windowWidth / 2);
    const quiet = QUIET_ZONE_MODULES * moduleWidth;
    bars = (
      <Svg
        testID="card-barcode"
        width={width + 2 * quiet}
        height={BAR_HEIGHT}
        accessibilityRole="image"
        accessibilityLabel={`Штрих-код карты ${value}`}
      >
        <Rect x={0} y={0} width={width + 2 * quiet} height={BAR_HEIGHT} fill={colors.cardFace} />
        <Path
          testID="card-barcode-bars"
          d={barsPath(modules, moduleWidth, quiet, BAR_HEIGHT)}
          fill={BAR_COLOR}
        />
      </Svg>
    );
  }

  return (
    <View style={styles.root}>
      {bars}
      {value !== '' && (
        // The card face has a fixed size: the number grows only a little with the system text.
        <Text style={styles.number} testID="card-number" selectable maxFontSizeMultiplier={1.3}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', backgroundColor: colors.cardFace },
  noBars: { height: BAR_HEIGHT },
  number: {
    marginTop: 2,
    fontFamily: faces.regular,
    fontSize: 18,
    lineHeight: 20,
    color: colors.text,
    textAlign: 'center',
  },
});
