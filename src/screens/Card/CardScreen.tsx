import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useScreenWake } from '@/platform/screenWake';
import { colors, TAB_LOGO_CLEARANCE } from '@/theme';

import { UserHsitory } from './History';
import { UserCard, UserGift } from './UserCard';

/** The card page. Customers show it at the till, so the screen stays awake and bright on it. */
export function CardScreen() {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  useScreenWake(useIsFocused());

  // Refreshes every screen's data, not only the card's, and waits for all open ones to arrive.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries();
    } finally {
      setRefreshing(false);
    }
  }, [queryClient]);

  return (
    <ScrollView
      testID="card-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void handleRefresh()}
          tintColor={colors.white}
          colors={[colors.primary]}
        />
      }
    >
      <UserCard />
      <UserGift />
      <UserHsitory />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 + TAB_LOGO_CLEARANCE },
});
