// Keeps the one sealing key in IndexedDB. The CryptoKey is stored by structured clone, which keeps
// it non-extractable: the key material never reaches script or localStorage.

const DB_NAME = 'solvetta-secure-store';
const STORE = 'keys';
const KEY_ID = 'sealing-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openVault(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

const readKey = async (db: IDBDatabase): Promise<unknown> =>
  done(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));

/** The stored key, or a new one from `create` when there is none yet. */
export async function loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const db = await openVault();
  try {
    const existing = await readKey(db);
    if (existing instanceof CryptoKey) return existing;
    const key = await create();
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    try {
      // add, not put: when another tab stored its key meanwhile, keep that one so both tabs agree.
      await done(existing === undefined ? store.add(key, KEY_ID) : store.put(key, KEY_ID));
      return key;
    } catch {
      const winner = await readKey(db);
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The secure store could not keep its key');
    }
  } finally {
    db.close();
  }
}
