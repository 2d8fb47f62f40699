import type { KeyValueStore } from './keyValue.types';

type MemoryKeyValueStore = KeyValueStore & {
  /** A copy of everything stored. */
  entries(): Record<string, string>;
  /** While set, every call rejects with this error, like a full or broken disk. */
  failWith(error: Error | null): void;
  /** Holds every read until the returned function is called, like a slow disk at start. */
  holdReads(): () => void;
  /** Every write from now on never settles, like a disk that hangs. */
  hangWrites(): void;
  /** From now on reads also answer at once, as localStorage does on the web. */
  readAtOnce(): void;
};

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  let failure: Error | null = null;
  let held: Promise<void> | null = null;
  let hanging = false;
  let atOnce = false;

  const check = () => {
    if (failure) throw failure;
  };

  return {
    async getItem(key) {
      if (held) await held;
      check();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      if (hanging) await new Promise<never>(() => {});
      check();
      values.set(key, value);
    },
    async removeItem(key) {
      if (hanging) await new Promise<never>(() => {});
      check();
      values.delete(key);
    },
    readNow(key) {
      // A held read cannot answer at once either.
      if (!atOnce || held) return undefined;
      check();
      return values.get(key) ?? null;
    },
    entries: () => Object.fromEntries(values),
    failWith(error) {
      failure = error;
    },
    hangWrites() {
      hanging = true;
    },
    readAtOnce() {
      atOnce = true;
    },
    holdReads() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
  };
}
