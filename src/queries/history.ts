import { queryOptions } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, HistoryEntry } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';

import { useListQuery } from './list';

/** Both bounds go as the local midnight that starts their day, the last day too. */
const historyDay = (date: Date): string => dayjs(date).format('YYYY-MM-DDT00:00');

/** The last seven days up to now, each bound at the current time of day. */
export function lastWeek(now = new Date()): { start: Date; end: Date } {
  return { start: dayjs(now).subtract(7, 'day').toDate(), end: now };
}

function fetchHistory(
  abonentId: string,
  from: string,
  to: string,
): Promise<ApiResponse<HistoryEntry[]>> {
  return api.abonent.getHistory({ id_abonent: abonentId, from, to });
}

/** Keyed by the two days: a period fetched before comes from the cache. */
export const historyQuery = (abonentId: string, start: Date, end: Date) => {
  const from = historyDay(start);
  const to = historyDay(end);
  return queryOptions({
    queryKey: queryKeys.history(abonentId, from, to),
    queryFn: () => fetchHistory(abonentId, from, to),
    enabled: abonentId !== '',
  });
};

/** The points movements of the login state's subscriber over the period. */
export function useHistory(start: Date, end: Date) {
  const abonentId = useAppSelector(selectAbonentId);
  return useListQuery(historyQuery(abonentId, start, end));
}
