import { abonentOperations } from './abonent';
import { authOperations } from './auth';
import { contentOperations } from './content';
import type { Operation } from './context';
import { notificationOperations } from './notifications';

export const API_BASE = '/hs/api/v1';

/** Every operation of the API, by its path under the base. */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...authOperations,
  ...contentOperations,
  ...abonentOperations,
  ...notificationOperations,
};
