import { post } from './post';
import type { Gift, Promotions } from './types';

export const stock = {
  /** `date` is the device time in UTC, ISO 8601 with milliseconds. */
  getList: ({ date, id_city }: { date: string; id_city: string }) =>
    post<Promotions>('/stock/get_list', { date, id_city }, 'no'),
  getListGifts: () => post<Gift[]>('/stock/get_list_gifts', { type: 'gifts' }, 'always'),
};
