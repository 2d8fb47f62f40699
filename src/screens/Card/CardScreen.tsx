import { useIsFocused } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { RefreshButton } from '@/components/ui/RefreshButton';
import { useAfterFirstFrame } from '@/lib/afterPaint';
import { useScreenWake } from '@/platform/screenWake';
import { useRefreshAll } from '@/queries/useRefreshAll';
import { colors, spacing, TAB_LOGO_CLEARANCE } from '@/theme';

import { UserHsitory } from './History';
import { UserCard, UserGift } from './UserCard';

/**
 * The card page. Customers show it at the till, so the screen stays awake and bright on it, and
 * the card comes first: the tiles and the history below it follow in the next frame.
 */
export function CardScreen() {
  const { refreshing, refresh } = useRefreshAll();
  useScreenWake(useIsFocused());
  const withRest = useAfterFirstFrame();

  return (
    <ScrollView
      testID="card-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.white}
          colors={[colors.primary]}
        />
      }
    >
      <UserCard withTiles={withRest} />
      {withRest && (
        <>
          <UserGift />
          <UserHsitory />
          <RefreshButton
            onRefresh={refresh}
            refreshing={refreshing}
            color={colors.primary}
            style={styles.refresh}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl + TAB_LOGO_CLEARANCE },
  refresh: { alignSelf: 'center', marginTop: spacing.md },
});
