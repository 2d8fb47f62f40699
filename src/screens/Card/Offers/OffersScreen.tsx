import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PersonalOffer, Shop } from '@/api/types';
import { BackHeader } from '@/components/BackHeader';
import { FirstLoad } from '@/components/ui';
import { BackgroundPattern } from '@/components/ui/icons';
import { resetToTab } from '@/navigation/linking';
import { TabsStackKeys } from '@/navigation/routes';
import { setBadgeCount } from '@/platform/badge';
import { useOffers } from '@/queries/offers';
import { colors, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { OfferSheet } from './OfferSheet';
import { OfferTile } from './OfferTile';

export const NO_OFFERS_TEXT = 'У нас для Вас пока нет персональных предложений.';

/** The customer's personal offers; an offer opens in a sheet with the code for the till. */
export function OffersScreen() {
  const navigation = useNavigation();
  const { data: offers, isLoading: waiting } = useOffers();
  const [selected, setSelected] = useState<PersonalOffer | null>(null);

  // Opening the offers is reading them: the number on the app icon goes.
  useEffect(() => {
    setBadgeCount(0)
      .then(() => console.debug('Badge count removed!'))
      .catch((error: unknown) => console.debug('error', error));
  }, []);

  const openShop = (shop: Shop) => {
    setSelected(null);
    navigation.dispatch(
      resetToTab(TabsStackKeys.SHOPS, [{ name: 'Shops', params: { propAddress: shop } }]),
    );
  };

  return (
    <View style={styles.page} testID="offers">
      <BackgroundPattern />
      <BackHeader title="персональные предложения" />
      <View style={styles.area}>
        {waiting ? null : offers.length > 0 ? (
          <FlatList
            data={offers}
            keyExtractor={(offer) => offer.name}
            renderItem={({ item }) => <OfferTile offer={item} onPress={() => setSelected(item)} />}
            contentContainerStyle={styles.list}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={[typography.p, styles.emptyText]}>{NO_OFFERS_TEXT}</Text>
          </View>
        )}
        <FirstLoad loading={waiting} />
      </View>
      <OfferSheet offer={selected} onClose={() => setSelected(null)} onOpenShop={openShop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  area: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 + TAB_LOGO_CLEARANCE },
  empty: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, textAlign: 'center' },
});
