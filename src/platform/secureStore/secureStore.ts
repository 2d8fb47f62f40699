import * as SecureStore from 'expo-secure-store';

import { assertSecureKey } from './keys';
import type { SecureStore as Store } from './secureStore.types';

// Readable only while the phone is unlocked, and never carried to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createSecureStore() {
  return {
    async getItem(key) {
      assertSecureKey(key);
      return SecureStore.getItemAsync(key, OPTIONS);
    },
    async setItem(key, value) {
      assertSecureKey(key);
      await SecureStore.setItemAsync(key, value, OPTIONS);
    },
    async deleteItem(key) {
      assertSecureKey(key);
      await SecureStore.deleteItemAsync(key, OPTIONS);
    },
  } satisfies Store;
}
