import { CommonActions } from '@react-navigation/native';

import { linkAction, linking, linkState, notificationAction } from './routes';

const stack = (tab: string, ...names: string[]) => ({
  index: 0,
  routes: [
    { name: tab, state: { index: names.length - 1, routes: names.map((name) => ({ name })) } },
  ],
});

const home = stack('MainTab', 'Main');

describe('links into the app', () => {
  it.each([
    ['sales', stack('SalesTab', 'Sales')],
    ['offers', stack('CardTab', 'Card', 'Offers')],
    ['recommendations', stack('MainTab', 'Main', 'Products')],
    ['shops', stack('ShopsTab', 'Shops')],
    ['notifications', stack('MainTab', 'Main', 'Notify')],
    ['/sales', stack('SalesTab', 'Sales')],
    ['/shops/', stack('ShopsTab', 'Shops')],
    ['offers?from=mail#top', stack('CardTab', 'Card', 'Offers')],
    ['', home],
    ['/', home],
    ['profile', home],
    ['Sales', home],
    ['sales/extra', home],
    ['../sales', home],
    ['%E0%A4%A', home],
    ['%%%', home],
    ['constructor', home],
    ['__proto__', home],
  ])('%j opens %j', (path, state) => {
    expect(linkState(path)).toEqual(state);
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(state);
  });

  it.each(['sales', 'offers', 'recommendations', 'shops', 'notifications'])(
    'the screen of "%s" has its link as the web address',
    (name) => {
      const state = linkState(name);
      expect(linking.getPathFromState?.(state, linking.config)).toBe(`/${name}`);
      expect(linking.getActionFromState?.(state, linking.config)).toEqual({
        type: 'RESET',
        payload: state,
      });
    },
  );

  it('keeps route parameters out of the address', () => {
    const state = {
      routes: [
        {
          name: 'CardTab',
          state: { routes: [{ name: 'Profile', params: { abonentId: 'id-1', haveCity: false } }] },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, linking.config)).not.toMatch(/[?]|id-1|haveCity/);
  });

  it.each([
    ['sales', stack('SalesTab', 'Sales')],
    ['recommendations', stack('MainTab', 'Main', 'Products')],
    ['offers', stack('CardTab', 'Card', 'Offers')],
  ])('the link "%s" resets to %j', (navigation, state) => {
    expect(linkAction(navigation)).toEqual({ type: 'RESET', payload: state });
  });

  it.each(['', 'Sales', 'profile', undefined, 5, null, 'hasOwnProperty'])(
    'a link %j leads nowhere',
    (navigation) => {
      expect(linkAction(navigation)).toBeNull();
    },
  );
});

describe('tapped notifications', () => {
  const reset = (tab: string, ...names: string[]) => ({
    type: 'RESET',
    payload: stack(tab, ...names),
  });
  const toOffers = reset('CardTab', 'Card', 'Offers');

  // A push and an inbox row with the same value open the same screen, or both nothing.
  it.each([
    ['sales', CommonActions.navigate('SalesTab'), reset('SalesTab', 'Sales')],
    [
      'recommendations',
      CommonActions.navigate('MainTab', { screen: 'Products', initial: false }),
      reset('MainTab', 'Main', 'Products'),
    ],
    ['offers', toOffers, toOffers],
    ['shops', null, null],
    ['notifications', null, null],
    ['', null, null],
    ['Sales', null, null],
    ['profile', null, null],
    ['hasOwnProperty', null, null],
    [undefined, null, null],
    [null, null, null],
    [5, null, null],
    [{ to: 'offers' }, null, null],
  ])('%j leads a push to %j and an inbox row to %j', (navigation, push, inbox) => {
    expect(notificationAction(navigation, 'push')).toEqual(push);
    expect(notificationAction(navigation, 'inbox')).toEqual(inbox);
  });
});
