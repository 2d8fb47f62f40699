import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonalOffer } from '@/api/types';
import { ClockIcon } from '@/components/ui/icons';
import { WordGap } from '@/components/ui/WordGap';
import { colors, spacing, typography } from '@/theme';

import { offerDay, offerSum } from './offerText';

type OfferTileProps = { offer: PersonalOffer; onPress: () => void };

/** An offer in the list: its name and size over the day it ends. */
export function OfferTile({ offer, onPress }: OfferTileProps) {
  const day = offerDay(offer.to);
  const sum = offerSum(offer);
  const until = day !== '' ? `до ${day}` : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[offer.name, sum, until].filter(Boolean).join(', ')}
      testID="offer-tile"
      style={styles.tile}
    >
      <View style={styles.upper}>
        <Text style={[typography.h2, styles.text, styles.name]}>{offer.name}</Text>
        <WordGap />
        <Text style={[typography.h2, styles.text]}>{sum}</Text>
      </View>
      <WordGap />
      {until !== '' && (
        <View style={styles.lower}>
          <ClockIcon />
          <Text style={[typography.p, styles.text, styles.until]}>{until}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.orange,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  name: { flex: 1, marginRight: spacing.sm },
  text: { color: colors.white },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  until: { marginLeft: spacing.xs },
});
