import { cityFillIn, type FillIn, type FillInInput } from './cityFillIn';

const perm = { id: 'perm', name: 'Пермь' };
const kungur = { id: 'kungur', name: 'Кунгур' };

describe('cityFillIn', () => {
  it.each<{ name: string; input: FillInInput; expected: FillIn }>([
    {
      name: 'a signed-in customer: the record decides, whatever is stored',
      input: { isLogin: true, abonentId: 'a1', storedCity: 'kungur', cities: [perm] },
      expected: { from: 'subscriber' },
    },
    {
      name: 'a guest with a stored city: that city',
      input: { isLogin: false, abonentId: '', storedCity: 'kungur', cities: [perm, kungur] },
      expected: { from: 'stored', city: 'kungur' },
    },
    {
      name: 'a stored city before the list is loaded',
      input: { isLogin: false, abonentId: '', storedCity: 'kungur', cities: undefined },
      expected: { from: 'stored', city: 'kungur' },
    },
    {
      name: 'a guest without one: the first city',
      input: { isLogin: false, abonentId: '', storedCity: undefined, cities: [perm, kungur] },
      expected: { from: 'first', city: 'perm' },
    },
    {
      name: 'an empty stored city counts as none',
      input: { isLogin: false, abonentId: '', storedCity: '', cities: [kungur, perm] },
      expected: { from: 'first', city: 'kungur' },
    },
    {
      name: 'signed in without a subscriber: as a guest',
      input: { isLogin: true, abonentId: '', storedCity: undefined, cities: [perm] },
      expected: { from: 'first', city: 'perm' },
    },
    {
      name: 'signed out with a subscriber left in the state: as a guest',
      input: { isLogin: false, abonentId: 'a1', storedCity: undefined, cities: [perm] },
      expected: { from: 'first', city: 'perm' },
    },
    {
      name: 'no list yet: nothing',
      input: { isLogin: false, abonentId: '', storedCity: undefined, cities: undefined },
      expected: null,
    },
    {
      name: 'an empty list: nothing',
      input: { isLogin: false, abonentId: '', storedCity: undefined, cities: [] },
      expected: null,
    },
  ])('$name', ({ input, expected }) => {
    expect(cityFillIn(input)).toEqual(expected);
  });
});
