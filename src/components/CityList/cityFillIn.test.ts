import { cityFillIn, type FillIn, type FillInInput } from './cityFillIn';

const perm = { id: 'perm', name: 'Пермь' };
const kungur = { id: 'kungur', name: 'Кунгур' };

describe('cityFillIn', () => {
  it.each<[string, FillInInput, FillIn]>([
    [
      'a signed-in customer: the record decides, whatever is stored',
      { isLogin: true, abonentId: 'a1', storedCity: 'kungur', cities: [perm] },
      { from: 'subscriber' },
    ],
    [
      'a guest with a stored city: that city',
      { isLogin: false, abonentId: '', storedCity: 'kungur', cities: [perm, kungur] },
      { from: 'stored', city: 'kungur' },
    ],
    [
      'a stored city before the list is loaded',
      { isLogin: false, abonentId: '', storedCity: 'kungur', cities: undefined },
      { from: 'stored', city: 'kungur' },
    ],
    [
      'a guest without one: the first city',
      { isLogin: false, abonentId: '', storedCity: undefined, cities: [perm, kungur] },
      { from: 'first', city: 'perm' },
    ],
    [
      'an empty stored city counts as none',
      { isLogin: false, abonentId: '', storedCity: '', cities: [kungur, perm] },
      { from: 'first', city: 'kungur' },
    ],
    [
      'signed in without a subscriber: as a guest',
      { isLogin: true, abonentId: '', storedCity: undefined, cities: [perm] },
      { from: 'first', city: 'perm' },
    ],
    [
      'signed out with a subscriber left in the state: as a guest',
      { isLogin: false, abonentId: 'a1', storedCity: undefined, cities: [perm] },
      { from: 'first', city: 'perm' },
    ],
    [
      'no list yet: nothing',
      { isLogin: false, abonentId: '', storedCity: undefined, cities: undefined },
      null,
    ],
    [
      'an empty list: nothing',
      { isLogin: false, abonentId: '', storedCity: undefined, cities: [] },
      null,
    ],
  ])('%s', (_, input, expected) => {
    expect(cityFillIn(input)).toEqual(expected);
  });
});
