import { parseCardStatuses } from '@/api/records';
import type { ApiResponse } from '@/api/types';
import { status } from '@/test/statuses';

import { listOf } from './list';

const NOVICE = status('s1', 'Новичок');
const STATUSES = [NOVICE, status('s2', 'Знаток')];

const ok = <T>(result: T): ApiResponse<T> => ({ success: true, result });
const failed: ApiResponse<never> = { success: false, result: null };

describe('listOf', () => {
  it.each([
    ['a list', ok(STATUSES), STATUSES],
    ['no reply', undefined, []],
    ['a failed reply', failed, []],
    [
      'a list with holes, as the backend sent it',
      ok(parseCardStatuses([null, NOVICE, 'x']) ?? []),
      [NOVICE],
    ],
  ])('of %s', (_, reply, expected) => {
    expect(listOf(reply)).toEqual(expected);
  });

  it('hands every empty answer the same list, so that nothing is drawn again for it', () => {
    expect(listOf(undefined)).toBe(listOf(failed));
  });
});
