/*
 * Checks what withTypes adds to each promotion: its type's badge, a key for drawing and an id for
 * its address.
 */
import type { Promotion, PromotionType } from '@/api/types';

import { withTypes } from './promotions';

/**
 * Type 'b' is left out on purpose of the cases below, which expect an empty icon for it.
 */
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
    // Numbering goes by name alone, so the second Пиво gets #1 although its type differs.
    const sales = withTypes(TYPES, [
      promotion('Пиво', 'a'),
      promotion('Пиво', 'b'),
      promotion('Сидр', 'a'),
      promotion('Пиво', 'a'),
    ]);
    expect(sales.map(({ key, sale, type }) => [key, sale.icon, type?.id])).toEqual([
      ['Пиво', 'a-in.png', 'a'],
      ['Пиво#1', '', undefined],
      ['Сидр', 'a-in.png', 'a'],
      ['Пиво#2', 'a-in.png', 'a'],
    ]);
  });
});

describe('the ids of promotions', () => {
  it('are those of the whole list, so that a few of them keep the ids the grid gives', () => {
    const stocks = [promotion('Пиво', 'a'), promotion('Сидр', 'b'), promotion('Пиво', 'a')];
    const all = withTypes(TYPES, stocks).map(({ id }) => id);
    expect(new Set(all).size).toBe(3);
    // Numbers depend only on earlier entries, so cutting the list's end leaves the first two ids
    // unchanged.
    expect(withTypes(TYPES, stocks.slice(0, 2)).map(({ id }) => id)).toEqual(all.slice(0, 2));
  });
});
