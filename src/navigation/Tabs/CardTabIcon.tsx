import { StyleSheet, Text, View } from 'react-native';

import { CardLogo } from '@/components/ui/icons';
import { useOffersCount } from '@/queries/offers';
import { colors, faces } from '@/theme';

/** The card tab's name, with the number its badge shows. */
export const cardTabLabel = (count: number) =>
  count > 0 ? `Карта, предложений: ${count}` : 'Карта';

/** The raised card logo in the middle of the bar, with the number of personal offers. */
export function CardTabIcon() {
  const count = useOffersCount();
  return (
    <View style={styles.holder}>
      <CardLogo size={65} />
      {count > 0 ? (
        <View
          style={styles.badge}
          testID="offers-badge"
          accessibilityLabel={`Предложений: ${count}`}
        >
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    marginTop: -35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 5,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: colors.white, fontFamily: faces.bold, fontSize: 14 },
});
