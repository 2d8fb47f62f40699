import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseCities, parsePromotions } from '@/api/records';
import type { City, Promotions } from '@/api/types';
import { storageKeys, type StorageKey } from '@/store/storage';
import { withStoredCopy, type StoredReply } from '@/store/storedCopy';

import { earlyRequest } from './earlyReplies';

// The home page's requests, apart from the query library: a returning guest's page sends them
// from its first chunk (guestHomeStart.ts).

/**
 * A city's promotions, or the copy kept under `copyKey` (one slot, whatever city it was for).
 * Before a city is known nothing is asked: the copy alone is shown.
 */
export function fetchPromotions(
  copyKey: StorageKey,
  cityId: string,
): Promise<StoredReply<Promotions | null>> {
  return withStoredCopy(
    copyKey,
    null,
    parsePromotions,
    cityId ? () => api.stock.getList({ date: new Date().toISOString(), id_city: cityId }) : null,
  );
}

/** The chain's cities; offline, the last list this device received. */
function fetchCities(): Promise<StoredReply<City[]>> {
  return withStoredCopy(storageKeys.fetchCities, [] as City[], parseCities, () =>
    api.shops.getCity(),
  );
}

/** The home strip's promotions of a city. */
export const salesMainRequest = (cityId: string) =>
  earlyRequest(queryKeys.salesMain(cityId), () =>
    fetchPromotions(storageKeys.fetchSalesMain, cityId),
  );

export const citiesRequest = () => earlyRequest(queryKeys.cities(), fetchCities);

/** The chain's common parameters: the social links of the home page. */
export const parametersRequest = () =>
  earlyRequest(queryKeys.parameters(), () => api.auth.getParameters());
