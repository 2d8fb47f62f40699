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
    { name: 'a list', reply: ok(STATUSES), expected: STATUSES },
    { name: 'no reply', reply: undefined, expected: [] },
    { name: 'a failed reply', reply: failed, expected: [] },
    {
      name: 'a list with holes, as the backend sent it',
      reply: ok(parseCardStatuses([null, NOVICE, 'x']) ?? []),
      expected: [NOVICE],
    },
  ])('of $name', ({ reply, expected }) => {
    expect(listOf(reply)).toEqual(expected);
  });

  it('hands every empty answer the same list, so that nothing is drawn again for it', () => {
    expect(listOf(undefined)).toBe(listOf(failed));
  });
});
