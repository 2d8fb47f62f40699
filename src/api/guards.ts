/** Small checks and cleaners for what the backend sends, which may not fit its type. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A string as it is, a finite number as its digits, anything else ''. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : Number.isFinite(value) ? String(value) : '';

/** A value the screens only show: a number or a string as it came, anything else ''. */
export const shown = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** A finite number, or a string that reads as one; anything else 0. */
export function num(value: unknown): number {
  const read = typeof value === 'string' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
}

/** True only for `true`: "true" or 1 do not count. */
export const bool = (value: unknown): boolean => value === true;

/** The items that parse, in order; null when the value is not a list at all. */
export function list<T>(value: unknown, parseItem: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(parseItem).filter((item): item is T => item !== null);
}

/** The named members of a record, each cleaned with `text`. */
export function texts<const K extends string>(
  record: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, text(record[key])])) as Record<K, string>;
}

/** `{ [key]: value }` for a string value, else `{}`: spread in, an optional member stays absent. */
export const optionalText = <K extends string>(
  key: K,
  value: unknown,
): Partial<Record<K, string>> =>
  typeof value === 'string' ? ({ [key]: value } as Record<K, string>) : {};
