import { keyValueStore } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/** Every key the app keeps in the key-value store. */
export const storageKeys = {
  isLogin: 'isLogin',
  abonentId: 'abonentId',
  token: 'token',
  fcmToken: 'fcmToken',
  city: 'city',
  age: 'age',
  fetchCards: 'fetch_cards',
  fetchUser: 'fetch_user',
  fetchSales: 'fetch_sales',
  fetchSalesMain: 'fetch_sales_main',
  fetchCities: 'fetch_cities',
  fetchShops: 'fetch_shops',
  fetchRecommendations: 'fetch_recommendations',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Stored copies of one customer's data, which leave the device with the sign-in. */
export const personalCopies: readonly StorageKey[] = [
  storageKeys.fetchUser,
  storageKeys.fetchRecommendations,
];

// The access token is a credential: it lives encrypted in the secure store, not in plain storage.
const SECURE_KEYS = new Set<string>([storageKeys.token]);
const storeFor = (key: string) => (SECURE_KEYS.has(key) ? secureStore() : keyValueStore());

/** Stores a text; false when the store failed. */
export async function setDataStorage(key: StorageKey, value: string): Promise<boolean> {
  try {
    await storeFor(key).setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored text, or undefined when the key holds nothing or the store failed. */
export async function getDataStorage(key: StorageKey): Promise<string | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored text read at once where the platform can (the web), "" when the key holds nothing
 * or the store failed; undefined where a read has to wait (phones). The secure store never can.
 */
export function storedNow(key: StorageKey): string | undefined {
  if (SECURE_KEYS.has(key)) return undefined;
  try {
    const value = keyValueStore().readNow(key);
    return value === undefined ? undefined : (value ?? '');
  } catch {
    return '';
  }
}

/** Removes a key; false when the store failed. */
export async function removeDataStorage(key: StorageKey): Promise<boolean> {
  try {
    if (SECURE_KEYS.has(key)) await secureStore().deleteItem(key);
    else await keyValueStore().removeItem(key);
    return true;
  } catch {
    return false;
  }
}
