import { assertSecureKey } from './keys';
import type { SecureStore } from './secureStore.types';

type MemorySecureStore = SecureStore & {
  /** A copy of everything stored. */
  entries(): Record<string, string>;
  /** While set, every call rejects with this error, like a locked keychain. */
  failWith(error: Error | null): void;
};

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  let failure: Error | null = null;

  const check = (key: string) => {
    if (failure) throw failure;
    assertSecureKey(key);
  };

  return {
    async getItem(key) {
      check(key);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      check(key);
      values.set(key, value);
    },
    async deleteItem(key) {
      check(key);
      values.delete(key);
    },
    entries: () => Object.fromEntries(values),
    failWith(error) {
      failure = error;
    },
  };
}
