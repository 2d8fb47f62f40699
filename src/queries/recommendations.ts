import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseRecommendations } from '@/api/records';
import type { ApiResponse, Recommendation } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

type Reply = ApiResponse<Recommendation[]>;

/** The plain reply: the home tile only needs to know whether there is a selection. */
export function fetchRecommendations(abonentId: string): Promise<Reply> {
  return api.recommendations.getList({ id_abonent: abonentId });
}

/** The screen's fetch: offline, the last selection this device received. */
export function fetchStoredRecommendations(abonentId: string): Promise<Reply> {
  return withStoredCopy(storageKeys.fetchRecommendations, [], parseRecommendations, () =>
    api.recommendations.getList({ id_abonent: abonentId }),
  );
}

// One entry for both: whichever fetches first fills it, and the other reads it.
export const recommendationsQuery = (abonentId: string) =>
  queryOptions({
    queryKey: queryKeys.recommendations(abonentId),
    queryFn: () => fetchRecommendations(abonentId),
  });

export const storedRecommendationsQuery = (abonentId: string) =>
  queryOptions({
    queryKey: queryKeys.recommendations(abonentId),
    queryFn: () => fetchStoredRecommendations(abonentId),
  });

/** The home page's tile. */
export function useRecommendations() {
  const abonentId = useAppSelector(selectAbonentId);
  return useQuery(recommendationsQuery(abonentId));
}

/** The recommendations screen. */
export function useStoredRecommendations() {
  const abonentId = useAppSelector(selectAbonentId);
  return useQuery(storedRecommendationsQuery(abonentId));
}
