import { post } from './post';
import type { City, Shop } from './types';

export const shops = {
  getList: () => post<Shop[]>('/shop/get_list', { type: 'shop' }, 'no'),
  // The backend expects this exact spelling.
  getCity: () => post<City[]>('/shop/city', { type: 'cicties' }, 'no'),
};
