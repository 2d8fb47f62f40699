import { post } from './post';
import { parseRecommendations } from './records';

export const recommendations = {
  getList: ({ id_abonent }: { id_abonent: string }) =>
    post('/recommendations/get_list', { id_abonent }, 'always', parseRecommendations),
};
