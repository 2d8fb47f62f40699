import { useNavigation } from '@react-navigation/native';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CityList } from '@/components/CityList';
import { FullLogo } from '@/components/ui/icons';
import { RedScreen } from '@/components/ui/RedScreen';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { TabsStackKeys } from '@/navigation/routes';
import { useRefreshAll } from '@/queries/useRefreshAll';
import { colors, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { MainBell } from './MainBell';
import { MainUser } from './MainUser';
import { ShopPicture } from './pictures';
import { SalesList } from './SalesList';
import { SocialLinks } from './SocialLinks';

/** The home page: each block fetches its own data and is left out while it has none. */
export function MainScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { refreshing, refresh } = useRefreshAll();

  return (
    // The page scrolls under the top inset, so the inset goes into its content.
    <RedScreen topInset={false}>
      <ScrollView
        testID="main-page"
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.white}
            colors={[colors.primary]}
          />
        }
      >
        <View style={styles.header}>
          <View style={styles.side}>
            <MainBell />
          </View>
          <View testID="main-logo">
            <FullLogo width={130} />
          </View>
          <View style={[styles.side, styles.right]}>
            <CityList />
          </View>
        </View>
        <SalesList />
        <Pressable
          onPress={() => navigation.navigate(TabsStackKeys.SHOPS)}
          accessibilityRole="button"
          accessibilityLabel="Сеть магазинов"
          testID="main-shops"
          style={styles.shops}
        >
          <Text style={[typography.h2, styles.shopsText]}>Сеть магазинов</Text>
          <ShopPicture size={56} />
        </Pressable>
        <MainUser />
        <SocialLinks />
        <RefreshButton onRefresh={refresh} refreshing={refreshing} style={styles.refresh} />
      </ScrollView>
    </RedScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_LOGO_CLEARANCE + 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // a city name cut short still keeps clear of the logo
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  side: { flex: 1 },
  refresh: { alignSelf: 'center', marginTop: 16 },
  right: { alignItems: 'flex-end' },
  shops: {
    marginTop: 16,
    marginHorizontal: 16,
    height: 72,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.orange,
  },
  shopsText: { color: colors.white },
});
