import { useQuery } from '@tanstack/react-query';

import { useAppSelector } from '@/store';
import { city as selectCity } from '@/store/authSlice';

import { salesMainQuery } from './sales';

/** The home strip's promotions: the same list as the grid's, under a key and copy of its own. */
export function useSalesMain() {
  const cityId = useAppSelector(selectCity);
  return useQuery(salesMainQuery(cityId));
}
