import { abonent } from './abonent';
import { auth } from './auth';
import { bonus } from './bonus';
import { factory } from './factory';
import { notifications } from './notifications';
import { recommendations } from './recommendations';
import { shops } from './shops';
import { stock } from './stock';

/** The backend catalogue: every operation is one signed POST through `apiRequest`. */
export const api = { auth, stock, shops, factory, abonent, recommendations, bonus, notifications };

export * from './types';
