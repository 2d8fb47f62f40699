import * as SecureStore from 'expo-secure-store';

import { assertSecureKey } from './keys';
import type { SecureStore as Store } from './secureStore.types';

export function createSecureStore(): Store {
  return {
    async getItem(key) {
      assertSecureKey(key);
      return SecureStore.getItemAsync(key);
    },
    async setItem(key, value) {
      assertSecureKey(key);
      await SecureStore.setItemAsync(key, value);
    },
    async deleteItem(key) {
      assertSecureKey(key);
      await SecureStore.deleteItemAsync(key);
    },
  };
}
