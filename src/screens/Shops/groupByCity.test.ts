/*
 * Runs tables of small shop lists through the grouping and compares the result as plain pairs of
 * city and shop ids. Arrays are compared position by position, so both the order of the cities and
 * the order of the shops inside one are checked.
 */
import type { Shop } from '@/api/types';

import { groupByCity } from './groupByCity';

/**
 * Without a city the key is left out altogether, while shop('3', '') carries an empty text; the
 * last case needs both forms to land in one group.
 */
const shop = (id: string, city?: string): Shop => ({
  id,
  ...(city === undefined ? {} : { city }),
  address: `адрес ${id}`,
  tel: '',
  schedule: '',
  coordinate: '58,56',
});

/**
 * Two shops of Пермь come out as ['Пермь', ['1', '3']].
 */
const grouped = (shops: Shop[]) =>
  groupByCity(shops).map(({ city, shops: members }) => [city, members.map((s) => s.id)]);

describe('groupByCity', () => {
  it.each([
    { name: 'no shops', shops: [], groups: [] },
    {
      name: 'cities in the order of their first shop, shops in list order',
      shops: [shop('1', 'Пермь'), shop('2', 'Кунгур'), shop('3', 'Пермь'), shop('4', 'Кунгур')],
      groups: [
        ['Пермь', ['1', '3']],
        ['Кунгур', ['2', '4']],
      ],
    },
    {
      name: 'a different case is another city',
      shops: [shop('1', 'Пермь'), shop('2', 'пермь'), shop('3', 'ПЕРМЬ')],
      groups: [
        ['Пермь', ['1']],
        ['пермь', ['2']],
        ['ПЕРМЬ', ['3']],
      ],
    },
    {
      name: 'spaces make another city',
      shops: [shop('1', 'Пермь'), shop('2', 'Пермь '), shop('3', ' Пермь'), shop('4', 'Пермь')],
      groups: [
        ['Пермь', ['1', '4']],
        ['Пермь ', ['2']],
        [' Пермь', ['3']],
      ],
    },
    {
      name: 'shops without a city share the empty name',
      shops: [shop('1'), shop('2', 'Пермь'), shop('3', '')],
      groups: [
        ['', ['1', '3']],
        ['Пермь', ['2']],
      ],
    },
  ])('$name', ({ shops, groups }) => {
    expect(grouped(shops)).toEqual(groups);
  });
});
