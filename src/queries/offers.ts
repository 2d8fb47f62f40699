import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, PersonalOffer } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';

const NOTHING: ApiResponse<PersonalOffer[]> = { success: false, result: null };

/** Without a subscriber the list is nothing, and the backend is not asked. */
export function fetchOffers(abonentId: string): Promise<ApiResponse<PersonalOffer[]>> {
  return abonentId ? api.bonus.getList({ id_abonent: abonentId }) : Promise.resolve(NOTHING);
}

export const offersQuery = (abonentId: string) =>
  queryOptions({ queryKey: queryKeys.offers(abonentId), queryFn: () => fetchOffers(abonentId) });

/** The personal offers of the login state's subscriber: the tab badge, the tile, the list. */
export function useOffers() {
  const abonentId = useAppSelector(selectAbonentId);
  return useQuery(offersQuery(abonentId));
}

/** The number of personal offers; 0 until a successful reply holds a list. */
export function useOffersCount(): number {
  const { data } = useOffers();
  return data?.success ? data.result.length : 0;
}
