import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseCities } from '@/api/records';
import type { ApiResponse, City } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

import { useListQuery } from './list';

/** The chain's cities; offline, the last list this device received. */
function fetchCities(): Promise<ApiResponse<City[]>> {
  return withStoredCopy(storageKeys.fetchCities, [] as City[], parseCities, () =>
    api.shops.getCity(),
  );
}

const citiesQuery = () => queryOptions({ queryKey: queryKeys.cities(), queryFn: fetchCities });

/** The city chooser, the profile and the city prompt share one list. */
export const useCities = () => useListQuery(citiesQuery());
