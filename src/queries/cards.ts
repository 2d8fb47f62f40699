import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseCardStatuses } from '@/api/records';
import type { ApiResponse, CardStatus } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

import { useListQuery } from './list';

/** The status list; offline, the last list this device received. */
export function fetchCards(): Promise<ApiResponse<CardStatus[]>> {
  return withStoredCopy(storageKeys.fetchCards, [] as CardStatus[], parseCardStatuses, () =>
    api.abonent.getTypeCards(),
  );
}

export const cardsQuery = () => queryOptions({ queryKey: queryKeys.cards(), queryFn: fetchCards });

/** The card face reads the reply itself: without a good one it draws no card. */
export const useCards = () => useQuery(cardsQuery());

/** The statuses screen reads the same entry as a list. */
export const useCardStatuses = () => useListQuery(cardsQuery());
