/** A persistent store of texts under text keys. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text at once, null when there is none; undefined where the store can only be
   * read asynchronously. What the first frame shows depends on a few keys.
   */
  readNow(key: string): string | null | undefined;
};
