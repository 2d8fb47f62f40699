import type { KeyValueStore } from './keyValue.types';

// Loaded on first use: the module throws at import when its native half is missing, as in Jest.
async function asyncStorage() {
  return (await import('@react-native-async-storage/async-storage')).default;
}

export function createKeyValueStore() {
  return {
    async getItem(key) {
      return (await asyncStorage()).getItem(key);
    },
    async setItem(key, value) {
      await (await asyncStorage()).setItem(key, value);
    },
    async removeItem(key) {
      await (await asyncStorage()).removeItem(key);
    },
    // AsyncStorage answers only asynchronously: the splash stays until it has.
    readNow: () => undefined,
  } satisfies KeyValueStore;
}
