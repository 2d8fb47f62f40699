import type { KeyValueStore } from './keyValue.types';

// localStorage itself, which AsyncStorage's web build wraps under the same keys: its reads are
// synchronous, so the first frame can already show what the stored answers decide.
export function createKeyValueStore(storage: Storage = window.localStorage) {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    readNow: (key) => storage.getItem(key),
  } satisfies KeyValueStore;
}
