import type { ApiResponse } from '@/api/types';

import { getDataStorage, setDataStorage, type StorageKey } from './storage';

/**
 * The last good result of a list, kept so a screen has something to show offline. Always
 * answers success: with the fresh result, else the stored copy, else `fallback`.
 */
export async function withStoredCopy<T>(
  key: StorageKey,
  fallback: T,
  call: (() => Promise<ApiResponse<T>>) | null,
): Promise<ApiResponse<T>> {
  let result: T = fallback;
  const stored = await getDataStorage(key);
  if (stored !== undefined) {
    try {
      result = JSON.parse(stored) as T;
    } catch {
      // a copy we cannot read is as good as none
    }
  }
  if (call) {
    const reply = await call();
    if (reply.success && reply.result !== null && reply.result !== undefined) {
      result = reply.result;
      void setDataStorage(key, JSON.stringify(reply.result));
    }
  }
  return { success: true, result };
}
