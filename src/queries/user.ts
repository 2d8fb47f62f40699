import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { parseSubscriber } from '@/api/records';
import type { Subscriber, SubscriberWrite } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { saveCredentials } from '@/store/credentials';
import { onAuth } from '@/store/operations';
import { storageKeys } from '@/store/storage';
import { readStoredCopy, withStoredCopy, type StoredReply } from '@/store/storedCopy';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Another subscriber's record is none of this subscriber's. */
const foreign = (record: Subscriber | null, abonentId: string) =>
  (record?.id ?? '') !== '' && !sameId(record?.id ?? '', abonentId);

/**
 * The subscriber's record; offline, the last record this device received. The device keeps one
 * copy whoever signed in, so a copy of another subscriber is not shown: their barcode at the till
 * would credit the wrong card. The card, the profile and the city check at sign-in all read this
 * one entry, so a start asks the backend once.
 */
export async function fetchUser(abonentId: string): Promise<StoredReply<Subscriber | null>> {
  const reply = await withStoredCopy(storageKeys.fetchUser, null, parseSubscriber, () =>
    api.abonent.get({ id_abonent: abonentId }),
  );
  return foreign(reply.result, abonentId) ? { ...reply, result: null } : reply;
}

/** The stored record, if it is this subscriber's. */
export async function storedUser(abonentId: string): Promise<Subscriber | null> {
  const record = await readStoredCopy(storageKeys.fetchUser, parseSubscriber);
  return foreign(record, abonentId) ? null : record;
}

export const userQuery = (abonentId: string) =>
  queryOptions({
    queryKey: queryKeys.user(abonentId),
    queryFn: () => fetchUser(abonentId),
    enabled: abonentId !== '',
  });

/** The record of the login state's subscriber: the card. */
export function useUser() {
  const abonentId = useAppSelector(selectAbonentId);
  return useQuery(userQuery(abonentId));
}

/**
 * The record the profile edits: the one its route names, not the login state's, so that a
 * registration form stays empty whoever was signed in on the device before.
 */
export const useProfileUser = (abonentId: string) => useQuery(userQuery(abonentId));

/**
 * Saves the profile's record; a record with an empty id registers someone new, who is then signed
 * in with the pair of the reply. Answers whether the backend took it: when it did not, the request
 * has shown why.
 */
export function useSaveProfile() {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (record: SubscriberWrite): Promise<boolean> => {
      const reply = await api.abonent.set(record);
      if (!reply.success) return false;
      const pair = reply.result.pair;
      if (record.id === '' && pair?.login && pair.password) {
        try {
          await saveCredentials(pair);
          void dispatch(onAuth());
        } catch {
          // A locked store keeps no pair to sign in with: the customer signs in by code next time.
        }
      }
      return true;
    },
    onSuccess: (saved) => {
      if (!saved) return;
      // Every subscriber record in the cache, whoever it belongs to; not waited for.
      void queryClient.invalidateQueries({ queryKey: queryKeys.allUsers() });
      showAlert('Успешно', 'Данные успешно сохранены', [{ text: 'OK' }], { cancelable: false });
    },
  });
}
