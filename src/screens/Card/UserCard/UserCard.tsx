import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RedScreen } from '@/components/ui/RedScreen';
import type { CardStackParamList } from '@/navigation/routes';
import { useCards } from '@/queries/cards';
import { listOf } from '@/queries/list';
import { useUser } from '@/queries/user';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { colors, spacing, typography } from '@/theme';

import { CardFace } from './CardFace';
import { HEAD_TEXT_SCALE } from './headScale';
import { ProfileIcon } from './pictures';
import { POINTS_BLOCK_HEIGHT, PointsBlock } from './PointsBlock';
import { renderNextStatus } from './renderNextStatus';
import { resolveCard } from './resolveCard';
import { StatusLine } from './StatusLine';
import { UserCardOffers } from './UserCardOffers';

const PROFILE_SIZE = 28;
const HEAD_HEIGHT = 450;

/**
 * The loyalty card: status, card face with barcode, next status, offers and points. Without
 * `withTiles` only the head with the card face is drawn, in the room it always takes.
 */
export function UserCard({ withTiles = true }: { withTiles?: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<CardStackParamList>>();
  const abonentId = useAppSelector(selectAbonentId);
  const user = useUser();
  const cards = useCards();

  const card = useMemo(() => resolveCard(user.data, cards.data), [user.data, cards.data]);
  const statuses = useMemo(() => listOf(cards.data), [cards.data]);
  const loading = !card && (user.isPending || cards.isPending);

  return (
    <View testID="user-card">
      <RedScreen height={HEAD_HEIGHT} style={styles.head}>
        <View style={styles.titleBar}>
          <View style={styles.titleBalance} />
          <Text
            style={[typography.h2, styles.title]}
            accessibilityRole="header"
            maxFontSizeMultiplier={HEAD_TEXT_SCALE}
          >
            КАРТА ЛОЯЛЬНОСТИ
          </Text>
          <Pressable
            onPress={() => navigation.navigate('Profile', { abonentId })}
            accessibilityRole="button"
            accessibilityLabel="Профиль"
            hitSlop={12}
            style={styles.profile}
          >
            <ProfileIcon size={PROFILE_SIZE} />
          </Pressable>
        </View>
        {card && (
          <View style={styles.cardArea}>
            <StatusLine status={card.status} />
            <CardFace card={card} />
            <Text style={[typography.p, styles.hint]} maxFontSizeMultiplier={HEAD_TEXT_SCALE}>
              Покажите штрих-код кассиру
            </Text>
          </View>
        )}
        {loading && <ActivityIndicator color={colors.white} size="large" style={styles.loading} />}
      </RedScreen>
      {withTiles && (
        <>
          {renderNextStatus(card, statuses, () => navigation.navigate('Status'))}
          <UserCardOffers />
          {card && <PointsBlock score={card.score} />}
          {/* keeps the room of the points while the card is awaited, so the page below stays put */}
          {loading && <View style={styles.pointsRoom} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { overflow: 'hidden' },
  titleBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  // Matches the profile button so the title stays centred; it gives way first when a word of the
  // title at large text needs the room, so the title breaks only between its words.
  titleBalance: { width: PROFILE_SIZE, flexShrink: 1 },
  title: { flex: 1, marginHorizontal: spacing.xxs, color: colors.white, textAlign: 'center' },
  profile: { width: PROFILE_SIZE },
  cardArea: { alignItems: 'center', paddingHorizontal: spacing.md },
  hint: { color: colors.white, marginTop: 14, textAlign: 'center' },
  loading: { marginTop: 120 },
  pointsRoom: { height: POINTS_BLOCK_HEIGHT + 24 },
});
