import { queryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, PersonalOffer } from '@/api/types';
import { logDebug } from '@/lib/log';
import { setBadgeCount } from '@/platform/badge';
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

/** Opening the offers is reading them: the number on the app icon goes. */
export function useOffersSeen(): void {
  useEffect(() => {
    setBadgeCount(0)
      .then(() => logDebug('Badge count removed!'))
      .catch((error: unknown) => logDebug('error', error));
  }, []);
}
