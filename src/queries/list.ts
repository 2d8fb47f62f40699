import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/types';

// One empty list for every screen, so that an empty reply keeps its identity between renders.
const NONE: never[] = [];

/** The list of a reply: empty before the first reply and after a failed one. */
export function listOf<T>(reply: ApiResponse<T[]> | undefined): T[] {
  return reply?.success ? reply.result : NONE;
}

/** What a list screen reads of its query: the list itself, never the envelope. */
type ListQuery<T> = { data: T[]; isLoading: boolean; dataUpdatedAt: number };

/** The entries of a list reply (one that may say more, such as a stored copy's). */
type EntryOf<R> = R extends { success: true; result: (infer T)[] } ? T : never;

/**
 * A query as a list screen reads it. The fields are getters over the query's own result, so the
 * screen is drawn again only when a field that it reads changes.
 */
export function useListQuery<R extends ApiResponse<EntryOf<R>[]>, K extends QueryKey>(
  options: UseQueryOptions<R, Error, R, K>,
): ListQuery<EntryOf<R>> {
  const query = useQuery(options);
  return {
    get data() {
      return listOf<EntryOf<R>>(query.data);
    },
    get isLoading() {
      return query.isLoading;
    },
    get dataUpdatedAt() {
      return query.dataUpdatedAt;
    },
  };
}

/** A record that an address names: still being looked for, found in its list, or not there. */
export type ListedRecord<T> =
  { state: 'looking' } | { state: 'found'; record: T } | { state: 'unknown' };
