import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryKeys } from '@/api/queryKeys';
import type { Promotions } from '@/api/types';
import { withTypes, type SaleRecord } from '@/lib/promotions';
import { useAppSelector } from '@/store';
import { city as selectCity } from '@/store/authSlice';
import { storageKeys } from '@/store/storage';

import { fetchPromotions, salesMainRequest } from './homeRequests';
import type { ListedRecord } from './list';
import { useRefresh } from './useRefreshAll';

const salesQuery = (cityId: string) =>
  queryOptions({
    queryKey: queryKeys.sales(cityId),
    queryFn: () => fetchPromotions(storageKeys.fetchSales, cityId),
  });

export const salesMainQuery = (cityId: string) => {
  const { queryKey, queryFn } = salesMainRequest(cityId);
  return queryOptions({ queryKey, queryFn });
};

const saleIn = (reply: Promotions | null | undefined, id: string): SaleRecord | undefined =>
  reply
    ? withTypes(reply.stock_type, reply.stocks).find((sale) => sale.id === id)?.sale
    : undefined;

/** The promotions grid of the login state's city. */
export function useSales() {
  const cityId = useAppSelector(selectCity);
  return useQuery(salesQuery(cityId));
}

// The promotions of every city; the home strip has a key of its own.
const ALL_SALES_KEY = queryKeys.allSales();

/** The grid's refresh: the promotions of every city ask again, the home strip's stay. */
export const useSalesRefresh = () => useRefresh(ALL_SALES_KEY);

/**
 * The promotion of the city's list that an address names; the list is asked for when the cache
 * has none. The home strip's list of the city counts too: a promotion tapped there is found at
 * once, also while the grid's list is on its way or failed. Before a city is known the grid holds
 * a copy of whichever city's list came last, so a promotion missing there is looked for until the
 * city's own list is in.
 */
export function useSaleById(id: string): ListedRecord<SaleRecord> {
  const cityId = useAppSelector(selectCity);
  const grid = useQuery(salesQuery(cityId));
  const strip = useQuery({ ...salesMainQuery(cityId), enabled: false });
  const settled = cityId !== '' && grid.isSuccess && !grid.isFetching;
  const gridReply = grid.data?.result;
  const stripReply = strip.data?.result;
  return useMemo(() => {
    const record = saleIn(gridReply, id) ?? saleIn(stripReply, id);
    if (record) return { state: 'found', record };
    return settled ? { state: 'unknown' } : { state: 'looking' };
  }, [gridReply, stripReply, id, settled]);
}
