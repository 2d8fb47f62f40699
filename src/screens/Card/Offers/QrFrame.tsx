import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const QR_SIZE = 200;

type QrFrameProps = { value: string; children: (value: string) => ReactNode };

/** The room of the code the till scans; an offer without a text to encode shows none. */
export function QrFrame({ value, children }: QrFrameProps) {
  if (!value) return null;
  return (
    <View
      style={styles.box}
      testID="offer-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR-код предложения"
    >
      {children(value)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
});
