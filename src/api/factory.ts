import { post } from './post';
import type { Product } from './types';

export const factory = {
  getList: () => post<Product[]>('/factory/get_list', { type: 'factory' }, 'no'),
};
