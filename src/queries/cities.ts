import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { citiesRequest } from './homeRequests';
import { useListQuery } from './list';

export const citiesQuery = () => {
  const { queryKey, queryFn } = citiesRequest();
  return queryOptions({ queryKey, queryFn });
};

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
