import type { Parse } from '@/api/request';
import type { ApiResponse } from '@/api/types';

import { getDataStorage, setDataStorage, type StorageKey } from './storage';

/** Always a success; `fromCopy` tells that the backend did not answer and the copy stood in. */
export type StoredReply<T> = { success: true; result: T; fromCopy: boolean };

/**
 * The last good result of a list, kept so a screen has something to show offline. Always
 * answers success: with the fresh result, else the stored copy, else `fallback`. A copy that no
 * longer fits its record (an older app wrote it, or it was damaged) counts as none.
 */
export async function withStoredCopy<T, F = T>(
  key: StorageKey,
  fallback: F,
  parse: Parse<T>,
  call: (() => Promise<ApiResponse<T>>) | null,
): Promise<StoredReply<T | F>> {
  let result: T | F = fallback;
  const stored = await getDataStorage(key);
  if (stored !== undefined) {
    try {
      result = parse(JSON.parse(stored)) ?? fallback;
    } catch {
      // a copy we cannot read is as good as none
    }
  }
  if (call) {
    const reply = await call();
    if (reply.success && reply.result !== null && reply.result !== undefined) {
      void setDataStorage(key, JSON.stringify(reply.result));
      return { success: true, result: reply.result, fromCopy: false };
    }
  }
  return { success: true, result, fromCopy: true };
}
