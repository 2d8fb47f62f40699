import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Product } from '@/api/types';

import { useListQuery } from './list';

/** The brewery's products; the reply itself is kept, with no stored copy. */
function fetchFactory(): Promise<ApiResponse<Product[]>> {
  return api.factory.getList();
}

const factoryQuery = () => queryOptions({ queryKey: queryKeys.factory(), queryFn: fetchFactory });

export const useFactory = () => useListQuery(factoryQuery());
