import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { City } from '@/api/types';
import { userQuery } from '@/queries/user';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  abonentId as selectAbonentId,
  city as selectCity,
  isLogin as selectIsLogin,
  setCity,
} from '@/store/authSlice';
import { getDataStorage, storageKeys } from '@/store/storage';

import { cityFillIn } from './cityFillIn';

/**
 * Fills an empty login-state city. The subscriber's record comes from the entry the card and the
 * city check share, so a start asks the backend for it once.
 */
export function useCityFillIn(cities: readonly City[] | undefined) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const isLogin = useAppSelector(selectIsLogin);
  const abonentId = useAppSelector(selectAbonentId);
  const city = useAppSelector(selectCity);

  useEffect(() => {
    if (city !== '') return;
    let live = true;
    const fill = async () => {
      const signedIn = isLogin && abonentId !== '';
      const storedCity = signedIn ? undefined : await getDataStorage(storageKeys.city);
      const source = cityFillIn({ isLogin, abonentId, storedCity, cities });
      if (!source) return;
      if (source.from !== 'subscriber') {
        if (live) dispatch(setCity(source.city));
        return;
      }
      const reply = await queryClient.fetchQuery(userQuery(abonentId));
      // An offline copy is no answer from the backend: the city stays empty until the next try.
      const idCity = reply.fromCopy ? '' : (reply.result?.id_city ?? '');
      if (live && idCity) dispatch(setCity(idCity));
    };
    fill().catch(() => {});
    return () => {
      live = false;
    };
  }, [city, isLogin, abonentId, cities, dispatch, queryClient]);
}
