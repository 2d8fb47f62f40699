import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/api/queryKeys';
import { useAppSelector } from '@/store';
import { city as selectCity } from '@/store/authSlice';
import { storageKeys } from '@/store/storage';

import { fetchPromotions } from './sales';

const salesMainQuery = (cityId: string) =>
  queryOptions({
    queryKey: queryKeys.salesMain(cityId),
    queryFn: () => fetchPromotions(storageKeys.fetchSalesMain, cityId),
  });

/** The home strip's promotions: the same list as the grid's, under a key and copy of its own. */
export function useSalesMain() {
  const cityId = useAppSelector(selectCity);
  return useQuery(salesMainQuery(cityId));
}
