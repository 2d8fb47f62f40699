import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Product } from '@/api/types';
import { linkIds } from '@/lib/linkIds';

import { listOf, useListQuery, type ListedRecord } from './list';

/** The brewery's products; the reply itself is kept, with no stored copy. */
function fetchFactory(): Promise<ApiResponse<Product[]>> {
  return api.factory.getList();
}

const factoryQuery = () => queryOptions({ queryKey: queryKeys.factory(), queryFn: fetchFactory });

export const useFactory = () => useListQuery(factoryQuery());

/** The ids of the products' addresses, in list order. */
export const productIds = (products: readonly Product[]) =>
  linkIds(products.map((product) => product.name));

/** The product that an address names; the list is asked for when the cache has none. */
export function useProductById(id: string): ListedRecord<Product> {
  const query = useQuery(factoryQuery());
  const settled = query.isSuccess && !query.isFetching;
  const products = listOf(query.data);
  return useMemo(() => {
    const record = products[productIds(products).indexOf(id)];
    if (record) return { state: 'found', record };
    return settled ? { state: 'unknown' } : { state: 'looking' };
  }, [products, id, settled]);
}
