import type { Parse } from '@/api/request';
import type { ApiResponse } from '@/api/types';

import { signOutsSoFar } from './operations';
import { getDataStorage, personalCopies, setDataStorage, type StorageKey } from './storage';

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
  if (call) {
    const asked = signOutsSoFar();
    const reply = await call();
    if (reply.success && reply.result !== null && reply.result !== undefined) {
      // A customer's data answered after they signed out is not kept for the next person.
      const gone = personalCopies.includes(key) && signOutsSoFar() !== asked;
      if (!gone) void setDataStorage(key, JSON.stringify(reply.result));
      return { success: true, result: reply.result, fromCopy: false };
    }
  }
  // Read only when it is needed: a long list's copy costs as much to read as the reply.
  const result: T | F = (await readStoredCopy(key, parse)) ?? fallback;
  return { success: true, result, fromCopy: true };
}

/** The stored copy alone; null when there is none or it no longer fits its record. */
export async function readStoredCopy<T>(key: StorageKey, parse: Parse<T>): Promise<T | null> {
  const stored = await getDataStorage(key);
  if (stored === undefined) return null;
  try {
    return parse(JSON.parse(stored)) ?? null;
  } catch {
    // a copy we cannot read is as good as none
    return null;
  }
}
