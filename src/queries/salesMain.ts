import { useQuery } from '@tanstack/react-query';

import { useAppSelector } from '@/store';
import { city as selectCity, isLogin as selectIsLogin } from '@/store/authSlice';

import { useCities } from './cities';
import { salesMainQuery } from './sales';

/**
 * The home strip's promotions: the same list as the grid's, under a key and copy of its own.
 * `awaited` holds while tiles may still come: the city's list is on its way, or a guest's city
 * is about to be filled in from the chain's cities.
 */
export function useSalesMain() {
  const cityId = useAppSelector(selectCity);
  const isLogin = useAppSelector(selectIsLogin);
  const query = useQuery(salesMainQuery(cityId));
  const cities = useCities();
  const awaited =
    cityId !== ''
      ? query.isPending
      : !isLogin && query.data?.result == null && (cities.isLoading || cities.data.length > 0);
  return { data: query.data, awaited };
}
