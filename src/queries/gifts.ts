import { queryOptions } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Gift } from '@/api/types';

import { useListQuery } from './list';

/** The catalogue is the same for every customer; the backend still wants the token. */
function fetchGifts(): Promise<ApiResponse<Gift[]>> {
  return api.stock.getListGifts();
}

export const giftsQuery = () => queryOptions({ queryKey: queryKeys.gifts(), queryFn: fetchGifts });

/** The gifts for points, for the card tab and the home tab alike. */
export const useGifts = () => useListQuery(giftsQuery());
