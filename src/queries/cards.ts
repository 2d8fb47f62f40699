import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseCardStatuses } from '@/api/records';
import type { ApiResponse, CardStatus } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

/** The status list; offline, the last list this device received. */
export function fetchCards(): Promise<ApiResponse<CardStatus[]>> {
  return withStoredCopy(storageKeys.fetchCards, [] as CardStatus[], parseCardStatuses, () =>
    api.abonent.getTypeCards(),
  );
}

export const cardsQuery = () => queryOptions({ queryKey: queryKeys.cards(), queryFn: fetchCards });

/** The card face and the statuses screen read the same list. */
export const useCards = () => useQuery(cardsQuery());
