import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PersonalOffer, Shop } from '@/api/types';
import { FirstLoad, RedScreen } from '@/components/ui';
import { resetToTab } from '@/navigation/linking';
import { TabsStackKeys } from '@/navigation/routes';
import { useOffers, useOffersSeen } from '@/queries/offers';
import { colors, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { OfferSheet } from './OfferSheet';
import { OfferTile } from './OfferTile';

export const NO_OFFERS_TEXT = 'У нас для Вас пока нет персональных предложений.';

/** The customer's personal offers; an offer opens in a sheet with the code for the till. */
export function OffersScreen() {
  const navigation = useNavigation();
  const { data: offers, isLoading: waiting } = useOffers();
  const [selected, setSelected] = useState<PersonalOffer | null>(null);

  useOffersSeen();

  const openShop = (shop: Shop) => {
    setSelected(null);
    navigation.dispatch(
      resetToTab(TabsStackKeys.SHOPS, [{ name: 'Shops', params: { propAddress: shop } }]),
    );
  };

  return (
    <RedScreen backTitle="персональные предложения" testID="offers">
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
    </RedScreen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 + TAB_LOGO_CLEARANCE },
  empty: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, textAlign: 'center' },
});
