import { useNavigation } from '@react-navigation/native';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CityList } from '@/components/CityList';
import { FullLogo } from '@/components/ui/icons';
import { RedScreen } from '@/components/ui/RedScreen';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { TabsStackKeys } from '@/navigation/routes';
import { useRefreshAll } from '@/queries/useRefreshAll';
import { colors, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { MainBell } from './MainBell';
import { MainUser } from './MainUser';
import { ShopPicture } from './pictures';
import { SalesList } from './SalesList';
import { SocialLinks } from './SocialLinks';

const LOGO_WIDTH = 130;
const HEADER_PADDING = 16;
const HEADER_GAP = 8;
// What the chooser needs beside the logo: its marker and a short city name, at the text size.
const CITY_ROOM = 64;

/**
 * Whether the bell, the logo and the city chooser fit one row. Where they do not (a narrow
 * window, a page zoom, large system text), the logo goes under the two controls.
 */
function headerInOneRow(width: number, fontScale: number): boolean {
  const side = (width - 2 * HEADER_PADDING - LOGO_WIDTH - 2 * HEADER_GAP) / 2;
  return side >= CITY_ROOM * fontScale;
}

/** The home page: each block fetches its own data and is left out while it has none. */
export function MainScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  const { refreshing, refresh } = useRefreshAll();
  const oneRow = headerInOneRow(width, fontScale);
  const logo = (
    <View testID="main-logo">
      <FullLogo width={LOGO_WIDTH} />
    </View>
  );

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
        {/* The bell and the chooser keep their places in the tree when the logo moves. */}
        <View style={styles.header}>
          <View style={oneRow && styles.side}>
            <MainBell />
          </View>
          {oneRow ? logo : null}
          <View style={[styles.side, styles.right]}>
            <CityList />
          </View>
        </View>
        {!oneRow && <View style={styles.logoUnder}>{logo}</View>}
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
    gap: HEADER_GAP,
    paddingHorizontal: HEADER_PADDING,
    paddingTop: spacing.sm,
  },
  logoUnder: { alignItems: 'center', marginTop: HEADER_GAP },
  side: { flex: 1 },
  refresh: { alignSelf: 'center', marginTop: spacing.md },
  right: { alignItems: 'flex-end' },
  shops: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    height: 72,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.orange,
  },
  shopsText: { color: colors.white },
});
