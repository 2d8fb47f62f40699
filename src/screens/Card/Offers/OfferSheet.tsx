import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PersonalOffer, Shop } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { ArrowIcon, ClockIcon, MarkerIcon } from '@/components/ui/icons';
import { Sheet, useSheetBottomSpace } from '@/components/ui/Sheet/Sheet';
import { WordGap } from '@/components/ui/WordGap';
import { colors, spacing, typography } from '@/theme';

import { OfferQr } from './OfferQr';
import { offerDay, offerSum } from './offerText';
import { PriceTag } from './PriceTag';

type OfferSheetProps = {
  offer: PersonalOffer | null;
  onClose: () => void;
  onOpenShop: (shop: Shop) => void;
};

/** An offer in full, with its shops and the QR code the customer shows at the till. */
export function OfferSheet({ offer, onClose, onOpenShop }: OfferSheetProps) {
  return (
    <Sheet
      preset="full"
      label="Персональное предложение"
      visible={offer !== null}
      onClose={onClose}
      backgroundColor={colors.orange}
      testID="offer-sheet"
    >
      {offer && <OfferBody offer={offer} onOpenShop={onOpenShop} />}
    </Sheet>
  );
}

type OfferBodyProps = {
  offer: PersonalOffer;
  onOpenShop: (shop: Shop) => void;
};

function OfferBody({ offer, onOpenShop }: OfferBodyProps) {
  const bottomInset = useSheetBottomSpace();
  const day = offerDay(offer.to);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={[typography.h1, styles.white]} accessibilityRole="header">
        {offer.name}
      </Text>
      {offer.img ? (
        <RemoteImage
          uri={offer.img}
          style={styles.picture}
          resizeMode="cover"
          testID="offer-picture"
        />
      ) : null}
      <Text style={[typography.p, styles.white, styles.gap]}>{offer.description}</Text>
      <View style={styles.gap}>
        <PriceTag text={offerSum(offer)} />
      </View>
      {day !== '' && (
        <View style={[styles.until, styles.gap]}>
          <ClockIcon color={colors.primary} />
          <Text style={[typography.p, styles.untilText]}>
            <Text style={styles.red}>Действует до </Text>
            <Text style={styles.white}>{day}</Text>
          </Text>
        </View>
      )}
      <Text style={[typography.p, styles.white, styles.shopsTitle]}>Доступно в магазине</Text>
      {offer.shops.map((shop) => (
        <ShopRow key={shop.id} shop={shop} onPress={() => onOpenShop(shop)} />
      ))}
      <View style={[styles.qrBlock, { paddingBottom: spacing.xl + bottomInset }]}>
        <Text style={[typography.p, styles.qrHint]}>Покажите QR-код кассиру</Text>
        <OfferQr value={offer.qr} />
      </View>
    </ScrollView>
  );
}

function ShopRow({ shop, onPress }: { shop: Shop; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Магазин на карте: ${[shop.address, shop.tel].filter(Boolean).join(', ')}`}
      testID="offer-shop"
      style={styles.shop}
    >
      <MarkerIcon size={20} />
      <View style={styles.shopTexts}>
        <Text style={[typography.p, typography.bold, styles.white]}>{shop.address}</Text>
        <WordGap />
        {shop.tel !== '' && <Text style={[typography.p, styles.white]}>{shop.tel}</Text>}
      </View>
      <ArrowIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  white: { color: colors.white },
  red: { color: colors.primary },
  gap: { marginTop: spacing.md },
  picture: { width: '100%', height: 198, marginTop: spacing.md, borderRadius: 12 },
  until: { flexDirection: 'row', alignItems: 'center' },
  untilText: { marginLeft: spacing.xs },
  shopsTitle: { marginTop: spacing.lg, marginBottom: spacing.xxs },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  shopTexts: { flex: 1, marginHorizontal: spacing.sm },
  qrBlock: {
    marginTop: spacing.xl,
    marginHorizontal: -spacing.md,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderTopRightRadius: 78,
    alignItems: 'center',
  },
  qrHint: { color: colors.text, marginBottom: spacing.md },
});
