import type { QueryClient } from '@tanstack/react-query';

import { parseCardStatuses } from '@/api/records';
import { storageKeys } from '@/store/storage';
import { readStoredCopy } from '@/store/storedCopy';

import { cardsQuery } from './cards';
import { giftsQuery } from './gifts';
import { historyQuery, lastWeek } from './history';
import { offersQuery } from './offers';
import { storedUser, userQuery } from './user';

/**
 * A signed-in start asks for the card tab's data at once, in one wave, and until the replies come
 * the card is drawn from the copies this device stored last time, so the barcode is there as soon
 * as the tab is. The copies go in as stale results: the requests below replace them.
 */
export async function startSignedIn(client: QueryClient, abonentId: string): Promise<void> {
  const [user, cards] = await Promise.all([
    storedUser(abonentId),
    readStoredCopy(storageKeys.fetchCards, parseCardStatuses),
  ]);
  const stale = { updatedAt: 0 };
  const userKey = userQuery(abonentId).queryKey;
  if (user && client.getQueryData(userKey) === undefined) {
    client.setQueryData(userKey, { success: true, result: user, fromCopy: true }, stale);
  }
  const cardsKey = cardsQuery().queryKey;
  if (cards && client.getQueryData(cardsKey) === undefined) {
    client.setQueryData(cardsKey, { success: true, result: cards }, stale);
  }
  const { start, end } = lastWeek();
  void client.prefetchQuery(userQuery(abonentId));
  void client.prefetchQuery(cardsQuery());
  void client.prefetchQuery(offersQuery(abonentId));
  void client.prefetchQuery(giftsQuery());
  void client.prefetchQuery(historyQuery(abonentId, start, end));
}
