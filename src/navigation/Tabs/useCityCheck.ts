import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { userQuery } from '@/queries/user';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId, isLogin as selectIsLogin } from '@/store/authSlice';

import { cityCheckAction } from './routing';

/**
 * Sends a signed-in customer without a city to the profile. It reads the subscriber through the
 * card's own cache entry, so a start asks the backend for the record once, not twice.
 */
export function useCityCheck() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const isLogin = useAppSelector(selectIsLogin);
  const abonentId = useAppSelector(selectAbonentId);
  useEffect(() => {
    if (!isLogin || !abonentId) return;
    let live = true;
    void queryClient
      .fetchQuery(userQuery(abonentId))
      .then((reply) => {
        // An offline copy is no news about the city: only the backend's own answer moves anyone.
        const record = reply.fromCopy ? null : reply.result;
        const action = record ? cityCheckAction(abonentId, record.id_city) : null;
        if (live && action) navigation.dispatch(action);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [isLogin, abonentId, navigation, queryClient]);
}
