import { parseSubscriber } from '@/api/records';
import type { ApiResponse, Subscriber } from '@/api/types';
import { DEMO_CARD } from '@/test/seeded';
import { status } from '@/test/statuses';

import { resolveCard } from './resolveCard';

const NOVICE = status('s1', 'Новичок');
const EXPERT = status('s2', 'Знаток');
const STATUSES = [NOVICE, EXPERT];

const card = { barcode: DEMO_CARD, status: 's2', score: 120 };
const subscriber = (extra: Partial<Subscriber> = {}) =>
  ({ id: 'a1', name: 'Алексей', card, ...extra }) as Subscriber;

const ok = <T>(result: T): ApiResponse<T> => ({ success: true, result });
const failed: ApiResponse<never> = { success: false, result: null };

describe('resolveCard', () => {
  it.each([
    { name: 'the matching status', user: ok(subscriber()), cards: ok(STATUSES), expected: EXPERT },
    {
      name: 'the first status when none matches',
      user: ok(subscriber({ card: { ...card, status: 'gone' } })),
      cards: ok(STATUSES),
      expected: NOVICE,
    },
    {
      name: 'the first match when an id repeats',
      user: ok(subscriber()),
      cards: ok([NOVICE, EXPERT, status('s2', 'Копия')]),
      expected: EXPERT,
    },
  ])('takes $name', ({ user, cards, expected }) => {
    expect(resolveCard(user, cards)).toEqual({ ...card, score: '120', status: expected });
  });

  it('draws the card nameless in the brand colours when there is no status at all', () => {
    expect(resolveCard(ok(subscriber()), ok([]))?.status).toMatchObject({
      id: 's2',
      name: '',
      color: '',
    });
  });

  it.each([
    { name: 'the subscriber is not in yet', user: undefined, cards: ok(STATUSES) },
    { name: 'the statuses are not in yet', user: ok(subscriber()), cards: undefined },
    { name: 'the subscriber reply failed', user: failed, cards: ok(STATUSES) },
    { name: 'the statuses reply failed', user: ok(subscriber()), cards: failed },
    {
      name: 'there is no subscriber record',
      user: ok<Subscriber | null>(null),
      cards: ok(STATUSES),
    },
    {
      name: 'the subscriber has no card',
      user: ok(subscriber({ card: undefined })),
      cards: ok(STATUSES),
    },
    { name: 'the record is not a record', user: ok(parseSubscriber('oops')), cards: ok(STATUSES) },
  ])('gives no card when $name', ({ user, cards }) => {
    expect(resolveCard(user, cards)).toBeNull();
  });

  it('reads a card with odd fields, as the backend sent it, without failing', () => {
    const odd = { barcode: Number(DEMO_CARD), status: null, score: undefined, status_next: 'none' };
    expect(resolveCard(ok(parseSubscriber({ id: 'a1', card: odd })), ok(STATUSES))).toEqual({
      barcode: DEMO_CARD,
      barcode_type: undefined,
      score: '',
      status_next: undefined,
      status: NOVICE,
    });
  });
});
