import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { colors } from '@/theme';

type QrSymbolProps = { value: string; size: number };

const LEVEL = 'M';
/** Scanners look for this many modules of light around the symbol. */
const QUIET_MODULES = 4;

function modulesAcross(value: string): number | null {
  try {
    return genMatrix(value, LEVEL).length;
  } catch {
    return null;
  }
}

/**
 * The code, dark on light with a quiet zone of four modules inside its `size`. A value too long
 * for any symbol draws nothing.
 */
export default function QrSymbol({ value, size }: QrSymbolProps) {
  const modules = modulesAcross(value);
  if (!modules) return null;
  // The library draws `size` across with the quiet zone inside it, the zone in the symbol's units.
  const quietZone = (size / modules) * QUIET_MODULES;
  return (
    <QRCode
      value={value}
      size={size}
      quietZone={quietZone}
      ecl={LEVEL}
      color={colors.black}
      backgroundColor={colors.white}
      onError={() => undefined}
      testID="offer-qr-symbol"
    />
  );
}
