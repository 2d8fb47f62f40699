import { post } from './post';
import { parseCities, parseShops } from './records';

export const shops = {
  getList: () => post('/shop/get_list', { type: 'shop' }, 'no', parseShops),
  // The backend expects this exact spelling.
  getCity: () => post('/shop/city', { type: 'cicties' }, 'no', parseCities),
};
