/*
 * Runs withTypes over one listed type and four promotions, to pin down the badge lookup and the
 * numbering of repeated names together.
 */
import type { Promotion, PromotionType } from '@/api/types';

import { withTypes } from './promotions';

const TYPES: PromotionType[] = [
  { id: 'a', name: 'Скидки', logo: 'a.png', color: '#FE7F0D', logo_in: 'a-in.png' },
];

const promotion = (name: string, type: string): Promotion => ({
  type,
  name,
  from: '',
  to: '',
  logo: '',
  logo_in: '',
  description: '',
  main: false,
});

describe('withTypes', () => {
  it('gives each promotion its badge and a key that numbers repeated names', () => {
    const sales = withTypes(TYPES, [
      promotion('Пиво', 'a'),
      promotion('Пиво', 'b'),
      promotion('Сидр', 'a'),
      promotion('Пиво', 'a'),
    ]);
    // Type 'b' is not in TYPES, so its icon is "" and its type undefined, yet it still counts as
    // the second "Пиво" and takes #1; the last one therefore gets #2.
    expect(sales.map(({ key, sale, type }) => [key, sale.icon, type?.id])).toEqual([
      ['Пиво', 'a-in.png', 'a'],
      ['Пиво#1', '', undefined],
      ['Сидр', 'a-in.png', 'a'],
      ['Пиво#2', 'a-in.png', 'a'],
    ]);
  });
});
