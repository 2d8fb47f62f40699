import { CommonActions } from '@react-navigation/native';

import { PERM_CITY_ID } from '@/test/seeded';

import { cityCheckAction, pushAction } from './routing';

const cardWith = (routes: object[]) => ({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'CardTab', state: { index: routes.length - 1, routes } }] },
});

describe('pushAction', () => {
  it.each([
    ['sales', CommonActions.navigate('SalesTab')],
    ['recommendations', CommonActions.navigate('MainTab', { screen: 'Products', initial: false })],
    ['offers', cardWith([{ name: 'Card' }, { name: 'Offers' }])],
    ['', null],
    ['Sales', null],
    ['profile', null],
    [undefined, null],
  ])('"%s" leads to %j', (navigation, action) => {
    expect(pushAction({ data: { navigation } })).toEqual(action);
  });

  it('does nothing without a notification or a data map', () => {
    expect(pushAction(null)).toBeNull();
    expect(pushAction({ body: 'text' })).toBeNull();
  });
});

describe('cityCheckAction', () => {
  const toProfile = cardWith([
    { name: 'Card' },
    { name: 'Profile', params: { abonentId: 'id-1', haveCity: false } },
  ]);
  it.each([
    ['', toProfile],
    [undefined, toProfile],
    [PERM_CITY_ID, null],
  ])('id_city %j gives %j', (idCity, action) => {
    expect(cityCheckAction('id-1', idCity)).toEqual(action);
  });
});
