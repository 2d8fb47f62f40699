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
    ['the matching status', ok(subscriber()), ok(STATUSES), EXPERT],
    [
      'the first status when none matches',
      ok(subscriber({ card: { ...card, status: 'gone' } })),
      ok(STATUSES),
      NOVICE,
    ],
    [
      'the first match when an id repeats',
      ok(subscriber()),
      ok([NOVICE, EXPERT, status('s2', 'Копия')]),
      EXPERT,
    ],
  ])('takes %s', (_, user, cards, expected) => {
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
    ['the subscriber is not in yet', undefined, ok(STATUSES)],
    ['the statuses are not in yet', ok(subscriber()), undefined],
    ['the subscriber reply failed', failed, ok(STATUSES)],
    ['the statuses reply failed', ok(subscriber()), failed],
    ['there is no subscriber record', ok<Subscriber | null>(null), ok(STATUSES)],
    ['the subscriber has no card', ok(subscriber({ card: undefined })), ok(STATUSES)],
    ['the record is not a record', ok(parseSubscriber('oops')), ok(STATUSES)],
  ])('gives no card when %s', (_, user, cards) => {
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
