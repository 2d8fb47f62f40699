import { assertSecureKey } from './keys';
import { loadOrCreateKey } from './keyVault';
import { createSealingKey, seal, unseal } from './sealing';
import type { SecureStore } from './secureStore.types';

const PREFIX = 'secure.';

function webCrypto(): Crypto {
  // crypto.subtle exists only in secure contexts: https, or http on localhost.
  if (typeof crypto === 'undefined' || !crypto.subtle || typeof indexedDB === 'undefined') {
    throw new Error('Secure storage needs WebCrypto and IndexedDB (serve the app over https)');
  }
  return crypto;
}

export function createSecureStore() {
  let sealingKey: Promise<CryptoKey> | null = null;
  // One operation at a time, so a read that follows a write sees it.
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const key = (): Promise<CryptoKey> => {
    if (!sealingKey) {
      const pending = loadOrCreateKey(() => createSealingKey(webCrypto()));
      sealingKey = pending;
      // A failure (say, IndexedDB blocked) is not kept: the next call tries again.
      pending.catch(() => {
        if (sealingKey === pending) sealingKey = null;
      });
    }
    return sealingKey;
  };

  return {
    getItem: (name) =>
      serial(async () => {
        assertSecureKey(name);
        const sealed = localStorage.getItem(PREFIX + name);
        if (sealed === null) return null;
        return unseal(webCrypto(), await key(), name, sealed);
      }),
    setItem: (name, value) =>
      serial(async () => {
        assertSecureKey(name);
        localStorage.setItem(PREFIX + name, await seal(webCrypto(), await key(), name, value));
      }),
    deleteItem: (name) =>
      serial(async () => {
        assertSecureKey(name);
        localStorage.removeItem(PREFIX + name);
      }),
  } satisfies SecureStore;
}
