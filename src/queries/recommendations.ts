import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseRecommendations } from '@/api/records';
import type { ApiResponse, Recommendation } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

import { useListQuery } from './list';

/**
 * The customer's selection, asked for alike by the home tile and by the screen. Only the screen
 * keeps a copy for offline use; the tile takes the plain reply. Both read one entry, and whichever
 * fetches first fills it, so the screen opened from the tile asks nothing of its own.
 */
function fetchRecommendations(
  abonentId: string,
  keepCopy: boolean,
): Promise<ApiResponse<Recommendation[]>> {
  const call = () => api.recommendations.getList({ id_abonent: abonentId });
  return keepCopy
    ? withStoredCopy(storageKeys.fetchRecommendations, [], parseRecommendations, call)
    : call();
}

export const recommendationsQuery = (abonentId: string, keepCopy = false) =>
  queryOptions({
    queryKey: queryKeys.recommendations(abonentId),
    queryFn: () => fetchRecommendations(abonentId, keepCopy),
  });

/** The selection of the login state's subscriber; the screen passes `keepCopy`. */
export function useRecommendations({ keepCopy = false } = {}) {
  const abonentId = useAppSelector(selectAbonentId);
  return useListQuery(recommendationsQuery(abonentId, keepCopy));
}
