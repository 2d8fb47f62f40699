import { StyleSheet, Text, View } from 'react-native';

import type { Gift } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { BackgroundPattern } from '@/components/ui/icons';
import { colors, spacing, typography } from '@/theme';

/** A gift: name and text beside its cost, its picture over the app's background. */
export function GiftBox({ gift }: { gift: Gift }) {
  return (
    <View style={styles.box} testID="gift">
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={[typography.h1, styles.white]} accessibilityRole="header">
            {gift.name}
          </Text>
          <Text style={[typography.p, styles.white, styles.description]}>{gift.description}</Text>
        </View>
        <View style={styles.side}>
          <View
            style={styles.cost}
            accessible
            accessibilityLabel={`${gift.cost} баллов`}
            testID="gift-cost"
          >
            <Text style={[typography.h1, styles.red]}>{gift.cost}</Text>
            <Text style={[typography.p, styles.red, styles.unit]}>баллов</Text>
          </View>
        </View>
      </View>
      <View style={styles.picture}>
        <BackgroundPattern />
        {/* a picture that does not load leaves the background and the texts as they are */}
        <RemoteImage uri={gift.logo} style={styles.logo} resizeMode="cover" testID="gift-picture" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.primary },
  head: { flexDirection: 'row', padding: spacing.md },
  texts: { flex: 3, paddingRight: spacing.xs },
  side: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  white: { color: colors.white },
  description: { marginTop: 5 },
  cost: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { color: colors.primary },
  unit: { fontSize: 9, lineHeight: 9, textTransform: 'uppercase' },
  picture: { height: 250, justifyContent: 'flex-end' },
  logo: { width: '100%', height: 220 },
});
