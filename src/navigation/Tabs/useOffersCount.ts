import { useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { keys } from '@/api/keys';
import type { ApiResponse, PersonalOffer } from '@/api/types';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';

const NOTHING: ApiResponse<PersonalOffer[]> = { success: false, result: null };

/** The number of personal offers; 0 until a successful reply holds a list. */
export function useOffersCount(): number {
  const abonentId = useAppSelector(selectAbonentId);
  const { data } = useQuery({
    queryKey: keys.offers(abonentId),
    queryFn: () => (abonentId ? api.bonus.getList({ id_abonent: abonentId }) : NOTHING),
  });
  return data?.success && Array.isArray(data.result) ? data.result.length : 0;
}
