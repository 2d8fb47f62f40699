import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { customerKeys } from '@/api/queryKeys';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';

/**
 * When the subscriber of the login state goes (a sign-out or a deletion), their offers, record,
 * history and selection leave the cache too: the next person holding the phone is a guest.
 */
export function useForgetCustomer(): void {
  const client = useQueryClient();
  const abonentId = useAppSelector(selectAbonentId);
  const previous = useRef(abonentId);
  useEffect(() => {
    const gone = previous.current;
    previous.current = abonentId;
    if (gone === '' || gone === abonentId) return;
    for (const queryKey of customerKeys(gone)) client.removeQueries({ queryKey });
  }, [abonentId, client]);
}
