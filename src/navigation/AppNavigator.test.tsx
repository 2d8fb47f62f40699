import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getStore, replaceStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';
import { renderApp } from '@/test/renderApp';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { navigationRef } from './navigationRef';

const standIn = withStandIn();

const stackShown = () => {
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index];
  return [tab?.name, tab?.state?.routes.map((route) => route.name)];
};

/** A link that arrives while the app runs, as the operating system hands it over. */
const follow = (url: string) =>
  act(() => {
    for (const [type, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
      if (type === 'url') (listener as (event: { url: string }) => void)({ url });
    }
  });

beforeEach(async () => {
  standIn.current.reset();
  await setDataStorage(storageKeys.age, '18');
  await setDataStorage(storageKeys.city, 'none');
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('links into the app', () => {
  it.each([
    ['solvetta://sales', 'SalesTab', ['Sales']],
    ['solvetta://recommendations', 'MainTab', ['Main', 'Products']],
    ['solvetta://notifications', 'MainTab', ['Main', 'Notify']],
    ['solvetta://shops', 'ShopsTab', ['Shops']],
    ['solvetta://offers', 'CardTab', ['Plug']],
  ])('the app opened by %s shows %s holding %j', async (url, tab, stack) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(stackShown()).toEqual([tab, stack]));
  });

  it('opens the offers over the card once a stored sign-in is restored', async () => {
    await signIn(standIn.current);
    replaceStore();
    jest.mocked(Linking.getInitialURL).mockResolvedValue('solvetta://offers');
    renderApp({ store: getStore() });
    await waitFor(() => expect(stackShown()).toEqual(['CardTab', ['Card', 'Offers']]));
  });

  it('follows links while running; unknown and malformed ones lead home', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    follow('solvetta://sales');
    await waitFor(() => expect(stackShown()).toEqual(['SalesTab', ['Sales']]));
    for (const url of ['solvetta://profile', 'solvetta://%E0%A4%A', 'solvetta://']) {
      follow('solvetta://shops');
      await waitFor(() => expect(stackShown()).toEqual(['ShopsTab', ['Shops']]));
      follow(url);
      await waitFor(() => expect(stackShown()).toEqual(['MainTab', ['Main']]));
    }
    expect(await screen.findByTestId('main-page')).toBeTruthy();
  });
});
