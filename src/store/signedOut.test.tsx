// A shared phone: once a customer has signed out or deleted the account, nothing the app does on
// its own signs them back in, and the next person sees none of their data.
import { act, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { openAlerts } from '@/platform/alert/testing';
import { historyQuery, lastWeek } from '@/queries/history';
import { offersQuery } from '@/queries/offers';
import { recommendationsQuery } from '@/queries/recommendations';
import { fetchUser, userQuery } from '@/queries/user';
import { getStore, replaceStore } from '@/store';
import { devices } from '@/test/devices';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { header, recordRequests } from '@/test/wire';

import { saveCredentials } from './credentials';
import { deleteAccount, logout } from './operations';
import { getDataStorage, setDataStorage, storageKeys } from './storage';

let clock = Date.now();
const standIn = withStandIn({ tokenTtlSeconds: 1, now: () => new Date(clock) });

beforeEach(async () => {
  replaceStore();
  standIn.current.reset();
  await asAdultGuest();
});

const auth = () => getStore().getState().auth;

describe.each([
  ['logout', logout],
  ['deleteAccount', deleteAccount],
] as const)('after %s', (_name, operation) => {
  it('a guest past the token lifetime is asked for nothing as the customer and stays a guest', async () => {
    await signIn(standIn.current);
    await getStore().dispatch(operation());
    clock += 2000;
    const wire = recordRequests();
    // What the recommendations screen sends, from a link or a push.
    await api.recommendations.getList({ id_abonent: auth().abonentId });
    for (const request of wire.requests) {
      expect(header(request, 'token') ?? '').toBe('');
      expect(request.record).not.toMatchObject({ id_abonent: expect.stringMatching(/.+/) });
    }
    expect(wire.requests.map((r) => r.path)).not.toContain('/auth/get_token');
    expect(auth()).toMatchObject({ isLogin: false, accessToken: '', abonentId: '' });
    expect(await getDataStorage('isLogin')).toBe('N');
    expect(openAlerts()).toEqual([]);
  });

  it('a renewal that was on its way when the customer left signs nobody in', async () => {
    await signIn(standIn.current);
    standIn.current.setFaults('/abonent/get', 'refresh', 1);
    standIn.current.setFaults('/auth/get_token', 'delay', 1, 300);
    const pending = api.abonent.get({ id_abonent: auth().abonentId });
    await settled(100);
    await getStore().dispatch(operation());
    await pending;
    await settled(50);
    expect(auth()).toMatchObject({ isLogin: false, accessToken: '', abonentId: '' });
    expect(await getDataStorage('isLogin')).toBe('N');
    expect(await getDataStorage('token')).toBe('');
  });

  it('drops the customer entries of the cache and resets the app badge', async () => {
    await signIn(standIn.current);
    const id = auth().abonentId;
    const { queryClient } = renderApp({ store: getStore() });
    const { start, end } = lastWeek();
    await Promise.all([
      queryClient.prefetchQuery(offersQuery(id)),
      queryClient.prefetchQuery(userQuery(id)),
      queryClient.prefetchQuery(recommendationsQuery(id)),
      queryClient.prefetchQuery(historyQuery(id, start, end)),
    ]);
    expect((await screen.findAllByTestId('offers-badge'))[0]).toHaveTextContent('4');
    const mine = () =>
      queryClient
        .getQueryCache()
        .findAll()
        .filter(({ queryKey }) => queryKey.includes(id));
    expect(mine()).toHaveLength(4);

    await act(() => getStore().dispatch(operation()));
    await waitFor(() => expect(mine()).toEqual([]));
    expect(screen.queryByTestId('offers-badge')).toBeNull();
    expect(devices().badge.counts.at(-1)).toBe(0);
    // The cards' statuses belong to every customer alike.
    expect(queryClient.getQueryData(queryKeys.cards())).toBeDefined();
  });
});

it('a guest with a pair left on the device is not signed in by a refresh reply', async () => {
  await saveCredentials({ login: 'left', password: 'behind' });
  standIn.current.setFaults('/recommendations/get_list', 'refresh', 1);
  const wire = recordRequests();
  await api.recommendations.getList({ id_abonent: '' });
  expect(wire.requests.map((r) => r.path)).not.toContain('/auth/get_token');
  expect(auth().isLogin).toBe(false);
});

it('signing out or deleting the account removes the stored personal copies', async () => {
  for (const operation of [logout, deleteAccount]) {
    standIn.current.reset();
    replaceStore();
    await signIn(standIn.current);
    await setDataStorage(storageKeys.fetchUser, '{"id":"x"}');
    await setDataStorage(storageKeys.fetchRecommendations, '[]');
    await getStore().dispatch(operation());
    expect(devices().keyValue.entries()).not.toHaveProperty(storageKeys.fetchRecommendations);
    expect(devices().keyValue.entries()).not.toHaveProperty(storageKeys.fetchUser);
  }
});

it.each([
  { name: 'the record', path: '/abonent/get', key: storageKeys.fetchUser, fetch: fetchUser },
  {
    name: 'the selection',
    path: '/recommendations/get_list',
    key: storageKeys.fetchRecommendations,
    fetch: (id: string) => {
      const client = createQueryClient();
      // A cleared cache leaves no collection timer to keep the run alive.
      return client.fetchQuery(recommendationsQuery(id, true)).finally(() => client.clear());
    },
  },
] as const)(
  '$name answered after the customer left is not stored',
  async ({ path, key, fetch }) => {
    await signIn(standIn.current);
    // Answered while the sign-out's own call still waits, so the old token still reads it.
    standIn.current.setFaults(path, 'delay', 1, 1000);
    standIn.current.setFaults('/auth/set_device', 'delay', 1, 3000);
    const wire = recordRequests();
    const pending = fetch(auth().abonentId);
    await waitFor(() => expect(wire.requests.map((r) => r.path)).toContain(path));
    const [reply] = await Promise.all([pending, getStore().dispatch(logout())]);
    expect(reply.success).toBe(true);
    expect(devices().keyValue.entries()).not.toHaveProperty(key);
  },
);
