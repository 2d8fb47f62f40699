import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundPattern } from '@/components/ui/icons';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { colors, typography } from '@/theme';

import type { CardStackParamList } from '@/navigation/routes';
import { CardFace } from './CardFace';
import { ProfileIcon } from './pictures';
import { POINTS_BLOCK_HEIGHT, PointsBlock } from './PointsBlock';
import { useCards } from '@/queries/cards';
import { useUser } from '@/queries/user';
import { renderNextStatus } from './renderNextStatus';
import { resolveCard, statusList } from './resolveCard';
import { StatusLine } from './StatusLine';
import { UserCardOffers } from './UserCardOffers';

/** The loyalty card: status, card face with barcode, next status, offers and points. */
export function UserCard() {
  const navigation = useNavigation<NativeStackNavigationProp<CardStackParamList>>();
  const abonentId = useAppSelector(selectAbonentId);
  const insets = useSafeAreaInsets();
  const user = useUser(abonentId);
  const cards = useCards();

  const card = useMemo(() => resolveCard(user.data, cards.data), [user.data, cards.data]);
  const statuses = useMemo(() => statusList(cards.data), [cards.data]);
  const loading = !card && (user.isPending || cards.isPending);

  return (
    <View testID="user-card">
      <View style={styles.head}>
        <BackgroundPattern />
        <View style={[styles.titleBar, { marginTop: insets.top }]}>
          <Text style={[typography.h2, styles.title]} accessibilityRole="header">
            КАРТА ЛОЯЛЬНОСТИ
          </Text>
          <Pressable
            onPress={() => navigation.navigate('Profile', { abonentId })}
            accessibilityRole="button"
            accessibilityLabel="Профиль"
            hitSlop={12}
            style={styles.profile}
          >
            <ProfileIcon size={28} />
          </Pressable>
        </View>
        {card && (
          <View style={styles.cardArea}>
            <StatusLine status={card.status} />
            <CardFace card={card} />
            <Text style={[typography.p, styles.hint]}>Покажите штрих-код кассиру</Text>
          </View>
        )}
        {loading && <ActivityIndicator color={colors.white} size="large" style={styles.loading} />}
      </View>
      {renderNextStatus(card, statuses, () => navigation.navigate('Status'))}
      <UserCardOffers />
      {card && <PointsBlock score={card.score} />}
      {/* keeps the room of the points while the card is awaited, so the page below stays put */}
      {loading && <View style={styles.pointsRoom} />}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 450, backgroundColor: colors.primary, overflow: 'hidden' },
  titleBar: { minHeight: 56, justifyContent: 'center' },
  // Clear of the profile button on both sides, so that large text wraps rather than runs under it.
  title: { color: colors.white, textAlign: 'center', paddingHorizontal: 44 },
  profile: { position: 'absolute', right: 16, top: 14 },
  cardArea: { alignItems: 'center', paddingHorizontal: 16 },
  hint: { color: colors.white, marginTop: 14, textAlign: 'center' },
  loading: { marginTop: 120 },
  pointsRoom: { height: POINTS_BLOCK_HEIGHT + 24 },
});
