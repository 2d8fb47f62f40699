import { useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { keys } from '@/api/keys';
import type { ApiResponse, CardStatus, Subscriber } from '@/api/types';
import { storageKeys } from '@/store/storage';
import { withStoredCopy } from '@/store/storedCopy';

/** The status list; offline, the last list this device received. */
export function fetchCards(): Promise<ApiResponse<CardStatus[]>> {
  return withStoredCopy<CardStatus[]>(storageKeys.fetchCards, [], () => api.abonent.getTypeCards());
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The signed-in subscriber's record; offline, the last record this device received. The device
 * keeps one copy whoever signed in, so a copy of another subscriber is not shown: their barcode
 * at the till would credit the wrong card.
 */
export async function fetchUser(abonentId: string): Promise<ApiResponse<Subscriber | null>> {
  if (!abonentId) return { success: true, result: null };
  const reply = await withStoredCopy<Subscriber | null>(storageKeys.fetchUser, null, () =>
    api.abonent.get({ id_abonent: abonentId }),
  );
  const record: unknown = reply.result;
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : '';
  const foreign = typeof id === 'string' && id !== '' && !sameId(id, abonentId);
  return foreign ? { success: true, result: null } : reply;
}

export const useCards = () => useQuery({ queryKey: keys.cards(), queryFn: fetchCards });

export const useUser = (abonentId: string) =>
  useQuery({ queryKey: keys.user(abonentId), queryFn: () => fetchUser(abonentId) });
