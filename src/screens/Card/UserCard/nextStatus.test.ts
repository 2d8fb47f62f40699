import { NO_ID } from '@/lib/ids';
import { DEMO_CARD } from '@/test/seeded';
import { status } from '@/test/statuses';

import { nextStatusOf } from './nextStatus';
import type { ResolvedCard } from './resolveCard';

const EXPERT = status('s2', 'Знаток', '#AD362F,#FE7F0D');
const MASTER = status('s3', 'Мастер', '#373737,#AD362F');
const STATUSES = [EXPERT, MASTER];

const card = (status_next?: ResolvedCard['status_next']): ResolvedCard => ({
  barcode: DEMO_CARD,
  score: '120',
  status: EXPERT,
  status_next,
});

describe('nextStatusOf', () => {
  it.each([
    ['no card', null, null],
    ['a card without a next status', card(), null],
    [
      'the all-zero next status: the highest, in the own colours, whatever is left to buy',
      card({ status: NO_ID, remainder_buy: 5000 }),
      { kind: 'highest', color: EXPERT.color },
    ],
    [
      'a known next status: its sum and name, in its colours',
      card({ status: 's3', remainder_buy: 16550 }),
      { kind: 'next', color: MASTER.color, remainder: 16550, name: 'Мастер' },
    ],
    [
      'a sum given as text is shown as it comes',
      card({ status: 's3', remainder_buy: '16 550,50' }),
      { kind: 'next', color: MASTER.color, remainder: '16 550,50', name: 'Мастер' },
    ],
    ['a next status missing from the list', card({ status: 'gone', remainder_buy: 100 }), null],
    [
      'a next status without a sum (the record reads a missing sum as "")',
      card({ status: 's3', remainder_buy: '' }),
      null,
    ],
  ])('%s', (_, resolved, expected) => {
    expect(nextStatusOf(resolved, STATUSES)).toEqual(expected);
  });

  it('finds no next status in an empty list, but still knows the highest', () => {
    expect(nextStatusOf(card({ status: 's3', remainder_buy: 1 }), [])).toBeNull();
    expect(nextStatusOf(card({ status: NO_ID, remainder_buy: 0 }), [])?.kind).toBe('highest');
  });
});
