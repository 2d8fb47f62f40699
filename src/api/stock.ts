import { post } from './post';
import { parseGifts, parsePromotions } from './records';

export const stock = {
  /** `date` is the device time in UTC, ISO 8601 with milliseconds. */
  getList: ({ date, id_city }: { date: string; id_city: string }) =>
    post('/stock/get_list', { date, id_city }, 'no', parsePromotions),
  getListGifts: () => post('/stock/get_list_gifts', { type: 'gifts' }, 'always', parseGifts),
};
