import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parsePromotions } from '@/api/records';
import type { Promotions } from '@/api/types';
import { useAppSelector } from '@/store';
import { city as selectCity } from '@/store/authSlice';
import type { StorageKey } from '@/store/storage';
import { storageKeys } from '@/store/storage';
import { withStoredCopy, type StoredReply } from '@/store/storedCopy';

/**
 * A city's promotions, or the copy kept under `copyKey` (one slot, whatever city it was for).
 * Before a city is known nothing is asked: the copy alone is shown.
 */
export function fetchPromotions(
  copyKey: StorageKey,
  cityId: string,
): Promise<StoredReply<Promotions | null>> {
  return withStoredCopy(
    copyKey,
    null,
    parsePromotions,
    cityId ? () => api.stock.getList({ date: new Date().toISOString(), id_city: cityId }) : null,
  );
}

const salesQuery = (cityId: string) =>
  queryOptions({
    queryKey: queryKeys.sales(cityId),
    queryFn: () => fetchPromotions(storageKeys.fetchSales, cityId),
  });

/** The promotions grid of the login state's city. */
export function useSales() {
  const cityId = useAppSelector(selectCity);
  return useQuery(salesQuery(cityId));
}
