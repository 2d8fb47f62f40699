import { createKeyValueStore } from './impl';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let current: KeyValueStore | undefined;

/** The app's key-value store: AsyncStorage on devices, localStorage on the web. */
export function keyValueStore(): KeyValueStore {
  current ??= createKeyValueStore();
  return current;
}

/** Tests swap in the in-memory store. */
export function installKeyValueStore(store: KeyValueStore): void {
  current = store;
}
