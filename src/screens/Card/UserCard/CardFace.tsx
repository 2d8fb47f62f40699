import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { FullLogo } from '@/components/ui/icons';
import { gradientColors } from '@/lib/statusColors';
import { colors } from '@/theme';

import { CardBarcode } from './CardBarcode';
import type { ResolvedCard } from './resolveCard';

/** The card as shown at the till: status colours with the logo above, the barcode below. */
export function CardFace({ card }: { card: ResolvedCard }) {
  return (
    // One element for a screen reader: the card's number, not the logo and a row of bars.
    <View
      style={styles.face}
      testID="card-face"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Карта ${card.barcode}`}
    >
      <View style={styles.upper}>
        <LinearGradient colors={gradientColors(card.status.color)} style={styles.gradient}>
          <FullLogo width={150} variant="light" />
        </LinearGradient>
      </View>
      <View style={styles.lower}>
        <View style={styles.barcodeBox}>
          <CardBarcode value={card.barcode} type={card.barcode_type} />
        </View>
      </View>
    </View>
  );
}

const HALF = 103;

const styles = StyleSheet.create({
  face: {
    width: 328,
    maxWidth: '100%',
    height: HALF * 2,
    borderRadius: 12,
    backgroundColor: colors.cardFace,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  // The gradient alone is clipped to the corners: the bars of a long code may reach past the box.
  upper: {
    height: HALF,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { height: HALF, alignItems: 'center', justifyContent: 'center' },
  barcodeBox: { width: 250, alignItems: 'center' },
});
