import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/components/ui/icons';
import { WordGap } from '@/components/ui/WordGap';
import type { CardStackParamList } from '@/navigation/routes';
import { useOffersCount } from '@/queries/offers';
import { colors, hyphenated, spacing, typography } from '@/theme';

import { OfferPicture } from './pictures';

/** The personal offers tile, with their number once the backend has listed any. */
export function UserCardOffers() {
  const navigation = useNavigation<NativeStackNavigationProp<CardStackParamList>>();
  const count = useOffersCount();
  return (
    <Pressable
      onPress={() => navigation.navigate('Offers')}
      accessibilityRole="button"
      accessibilityLabel={
        count > 0 ? `Персональные предложения: ${count}` : 'Персональные предложения'
      }
      testID="card-offers"
      style={styles.tile}
    >
      <Text style={[typography.h2, styles.title]} {...hyphenated}>
        {'ПЕРСОНАЛЬНЫЕ\nПРЕДЛОЖЕНИЯ'}
      </Text>
      <View style={styles.side}>
        <OfferPicture size={56} />
        <ArrowIcon size={22} />
      </View>
      <WordGap />
      {count > 0 && (
        <View style={styles.badge} testID="card-offers-badge">
          <Text style={[typography.p, typography.bold, styles.badgeText]}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

const BADGE = 30;

const styles = StyleSheet.create({
  tile: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.md,
    minHeight: 88,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.primary,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: colors.white },
  side: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badge: {
    position: 'absolute',
    top: -12,
    right: -7,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.error,
    // sets the red circle off the red tile
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
});
