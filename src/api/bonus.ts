import { post } from './post';
import type { PersonalOffer } from './types';

export const bonus = {
  getList: ({ id_abonent }: { id_abonent: string }) =>
    post<PersonalOffer[]>('/bonus/get_list', { id_abonent }, 'always'),
};
