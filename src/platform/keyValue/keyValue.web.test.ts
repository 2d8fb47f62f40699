import { createKeyValueStore } from './keyValue.web';

/** The browser's localStorage: texts under keys, read and written at once. */
function pageStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

describe('the web key-value store', () => {
  it('reads at once what was stored, and what an earlier visit left', async () => {
    const store = createKeyValueStore(pageStorage({ age: '18' }));
    expect(store.readNow('age')).toBe('18');
    expect(store.readNow('city')).toBeNull();
    await store.setItem('city', '7');
    expect(store.readNow('city')).toBe('7');
    expect(await store.getItem('city')).toBe('7');
    await store.removeItem('city');
    expect(store.readNow('city')).toBeNull();
  });

  it('turns a storage that refuses into a rejected promise, not a throw', async () => {
    const storage = pageStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(createKeyValueStore(storage).setItem('age', '18')).rejects.toThrow('Quota');
  });
});
