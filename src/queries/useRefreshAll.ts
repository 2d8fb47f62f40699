import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh of a whole page: every key of the app is invalidated, not only the page's,
 * and the indicator stays until the queries of every open screen have fetched again.
 */
export function useRefreshAll(): { refreshing: boolean; refresh: () => void } {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void queryClient.invalidateQueries().finally(() => setRefreshing(false));
  }, [queryClient]);
  return { refreshing, refresh };
}
