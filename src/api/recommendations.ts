import { post } from './post';
import type { Recommendation } from './types';

export const recommendations = {
  getList: ({ id_abonent }: { id_abonent: string }) =>
    post<Recommendation[]>('/recommendations/get_list', { id_abonent }, 'always'),
};
