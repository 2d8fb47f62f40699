import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, PersonalOffer } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';

import { useListQuery } from './list';

function fetchOffers(abonentId: string): Promise<ApiResponse<PersonalOffer[]>> {
  return api.bonus.getList({ id_abonent: abonentId });
}

export const offersQuery = (abonentId: string) =>
  queryOptions({
    queryKey: queryKeys.offers(abonentId),
    queryFn: () => fetchOffers(abonentId),
    enabled: abonentId !== '',
  });

/** The personal offers of the login state's subscriber: the tab badge, the tile, the list. */
export function useOffers() {
  const abonentId = useAppSelector(selectAbonentId);
  return useListQuery(offersQuery(abonentId));
}

/** The number of personal offers; 0 until a successful reply holds a list, and for a guest. */
export const useOffersCount = (): number => useOffers().data.length;
