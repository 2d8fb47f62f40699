import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseCities } from '@/api/records';
import type { City } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy, type StoredReply } from '@/store/storedCopy';

import { useListQuery } from './list';

/** The chain's cities; offline, the last list this device received. */
function fetchCities(): Promise<StoredReply<City[]>> {
  return withStoredCopy(storageKeys.fetchCities, [] as City[], parseCities, () =>
    api.shops.getCity(),
  );
}

const citiesQuery = () => queryOptions({ queryKey: queryKeys.cities(), queryFn: fetchCities });

/**
 * The city chooser, the profile and the city prompt share one list. A failed request leaves its
 * stand-in (the stored copy, or no city at all) fresh for as long as a good list: a picker that
 * opens on it asks the backend again, through `askAgain` or while `open` is true.
 */
export function useCities(open = false) {
  const queryClient = useQueryClient();
  const list = useListQuery(citiesQuery());

  const askAgain = useCallback(() => {
    const reply = queryClient.getQueryData(citiesQuery().queryKey);
    if (reply && !reply.fromCopy && reply.result.length > 0) return;
    // Joins a request already on its way rather than sending a second one.
    void queryClient.fetchQuery({ ...citiesQuery(), staleTime: 0 }).catch(() => undefined);
  }, [queryClient]);

  useEffect(() => {
    if (open) askAgain();
  }, [open, askAgain]);

  return Object.assign(list, { askAgain });
}
