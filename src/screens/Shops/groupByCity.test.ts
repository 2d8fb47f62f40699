/*
 * Checks that groupByCity splits shops by the exact city text and keeps the order in which cities
 * and shops first appear. grouped reduces each group to its city and shop ids, so a row shows the
 * full expected order without repeating whole shops.
 */
import type { Shop } from '@/api/types';

import { groupByCity } from './groupByCity';

/**
 * Leaves the city key out when none is given, so the last row covers a missing city as well as an
 * empty one.
 */
const shop = (id: string, city?: string): Shop => ({
  id,
  ...(city === undefined ? {} : { city }),
  address: `адрес ${id}`,
  tel: '',
  schedule: '',
  coordinate: '58,56',
});

const grouped = (shops: Shop[]) =>
  groupByCity(shops).map(({ city, shops: members }) => [city, members.map((s) => s.id)]);

describe('groupByCity', () => {
  it.each([
    ['no shops', [], []],
    [
      'cities in the order of their first shop, shops in list order',
      [shop('1', 'Пермь'), shop('2', 'Кунгур'), shop('3', 'Пермь'), shop('4', 'Кунгур')],
      [
        ['Пермь', ['1', '3']],
        ['Кунгур', ['2', '4']],
      ],
    ],
    [
      'a different case is another city',
      [shop('1', 'Пермь'), shop('2', 'пермь'), shop('3', 'ПЕРМЬ')],
      [
        ['Пермь', ['1']],
        ['пермь', ['2']],
        ['ПЕРМЬ', ['3']],
      ],
    ],
    [
      'spaces make another city',
      [shop('1', 'Пермь'), shop('2', 'Пермь '), shop('3', ' Пермь'), shop('4', 'Пермь')],
      [
        ['Пермь', ['1', '4']],
        ['Пермь ', ['2']],
        [' Пермь', ['3']],
      ],
    ],
    [
      'shops without a city share the empty name',
      [shop('1'), shop('2', 'Пермь'), shop('3', '')],
      [
        ['', ['1', '3']],
        ['Пермь', ['2']],
      ],
    ],
  ])('%s', (_, shops, groups) => {
    expect(grouped(shops)).toEqual(groups);
  });
});
