import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

type Refresh = { refreshing: boolean; refresh: () => void };

/**
 * A refresh of the queries under `queryKey` (every query without one) that says while it runs:
 * from the call until the queries of every open screen have fetched again. A key that keeps its
 * identity between renders keeps the refresh the same.
 */
export function useRefresh(queryKey?: QueryKey): Refresh {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void queryClient
      .invalidateQueries(queryKey ? { queryKey } : undefined)
      .finally(() => setRefreshing(false));
  }, [queryClient, queryKey]);
  return { refreshing, refresh };
}

/** Pull-to-refresh of a whole page: every key of the app is invalidated, not only the page's. */
export const useRefreshAll = (): Refresh => useRefresh();
