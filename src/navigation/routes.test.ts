import { linkAction, linking, linkState } from './routes';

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
  ])('an inbox entry "%s" resets to %j', (navigation, state) => {
    expect(linkAction(navigation)).toEqual({ type: 'RESET', payload: state });
  });

  it.each(['', 'Sales', 'profile', undefined, 5, null, 'hasOwnProperty'])(
    'an entry %j leads nowhere',
    (navigation) => {
      expect(linkAction(navigation)).toBeNull();
    },
  );
});
