import { post } from './post';
import { parseProducts } from './records';

export const factory = {
  getList: () => post('/factory/get_list', { type: 'factory' }, 'no', parseProducts),
};
