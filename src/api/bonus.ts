import { post } from './post';
import { parsePersonalOffers } from './records';

export const bonus = {
  getList: ({ id_abonent }: { id_abonent: string }) =>
    post('/bonus/get_list', { id_abonent }, 'always', parsePersonalOffers),
};
