import { createSecureStore } from './impl';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let current: SecureStore | undefined;

/** The credential store: the keychain or keystore on devices, WebCrypto-sealed values on the web. */
export function secureStore(): SecureStore {
  current ??= createSecureStore();
  return current;
}

/** Tests swap in the in-memory store. */
export function installSecureStore(store: SecureStore): void {
  current = store;
}
