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
    { name: 'no card', resolved: null, expected: null },
    { name: 'a card without a next status', resolved: card(), expected: null },
    {
      name: 'the all-zero next status: the highest, in the own colours, whatever is left to buy',
      resolved: card({ status: NO_ID, remainder_buy: 5000 }),
      expected: { kind: 'highest', color: EXPERT.color },
    },
    {
      name: 'a known next status: its sum and name, in its colours',
      resolved: card({ status: 's3', remainder_buy: 16550 }),
      expected: { kind: 'next', color: MASTER.color, remainder: 16550, name: 'Мастер' },
    },
    {
      name: 'a sum given as text is shown as it comes',
      resolved: card({ status: 's3', remainder_buy: '16 550,50' }),
      expected: { kind: 'next', color: MASTER.color, remainder: '16 550,50', name: 'Мастер' },
    },
    {
      name: 'a next status missing from the list',
      resolved: card({ status: 'gone', remainder_buy: 100 }),
      expected: null,
    },
    {
      name: 'a next status without a sum (the record reads a missing sum as "")',
      resolved: card({ status: 's3', remainder_buy: '' }),
      expected: null,
    },
  ])('$name', ({ resolved, expected }) => {
    expect(nextStatusOf(resolved, STATUSES)).toEqual(expected);
  });

  it('finds no next status in an empty list, but still knows the highest', () => {
    expect(nextStatusOf(card({ status: 's3', remainder_buy: 1 }), [])).toBeNull();
    expect(nextStatusOf(card({ status: NO_ID, remainder_buy: 0 }), [])?.kind).toBe('highest');
  });
});
