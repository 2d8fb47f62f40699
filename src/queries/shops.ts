import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseShops } from '@/api/records';
import type { ApiResponse, Shop } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

import { useListQuery } from './list';

/** Every shop of every city; offline, the last list this device received. */
function fetchShops(): Promise<ApiResponse<Shop[]>> {
  return withStoredCopy(storageKeys.fetchShops, [] as Shop[], parseShops, () =>
    api.shops.getList(),
  );
}

const shopsQuery = () => queryOptions({ queryKey: queryKeys.shops(), queryFn: fetchShops });

/** The shops tab's list and map read the same list. */
export const useShops = () => useListQuery(shopsQuery());
