// The queries of a customer's data, for a guest and for the customer, through the app's hooks.
import { waitFor } from '@testing-library/react-native';

import { replaceStore, getStore } from '@/store';
import { getDataStorage, storageKeys } from '@/store/storage';
import { renderAppHook } from '@/test/renderHook';
import { settled } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { lastWeek, useHistory } from './history';
import { useOffers, useOffersCount } from './offers';
import { useRecommendations } from './recommendations';
import { useUser } from './user';

const standIn = withStandIn();

beforeEach(() => {
  standIn.current.reset();
  replaceStore();
});

const week = lastWeek();

describe('without a customer', () => {
  type Entry = {
    name: string;
    useEntry: () => unknown;
    /** The request it would make with a customer. */
    path: string;
    /** What the hook hands its screen meanwhile. */
    shown: unknown;
  };
  it.each<Entry>([
    { name: 'the offers', useEntry: () => useOffers().data, path: '/bonus/get_list', shown: [] },
    { name: 'the record', useEntry: () => useUser().data, path: '/abonent/get', shown: undefined },
    {
      name: 'the history',
      useEntry: () => useHistory(week.start, week.end).data,
      path: '/abonent/get_details_score',
      shown: [],
    },
  ])(
    '$name wait for one: nothing is sent and the entry stays empty',
    async ({ useEntry, path, shown }) => {
      const wire = recordRequests();
      const { result, queryClient } = renderAppHook(useEntry);
      await settled();
      expect(wire.requests.filter((request) => request.path === path)).toEqual([]);
      expect(queryClient.isFetching()).toBe(0);
      expect(
        queryClient
          .getQueryCache()
          .findAll()
          .map((query) => query.state.data),
      ).toEqual([undefined]);
      // A list hook still hands its screen a list.
      expect(result.current).toEqual(shown);
    },
  );

  it('the tab badge counts 0', async () => {
    const { result } = renderAppHook(useOffersCount);
    await settled();
    expect(result.current).toBe(0);
  });

  it("the selection is asked for all the same, with the empty id (from a notification's link)", async () => {
    const wire = recordRequests();
    const { result } = renderAppHook(() => useRecommendations({ keepCopy: true }).data);
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const asked = wire.requests.filter((request) => request.path === '/recommendations/get_list');
    expect(asked.map((request) => request.record)).toEqual([{ id_abonent: '' }]);
  });
});

it('the tab badge counts the offers of the customer', async () => {
  await signIn(standIn.current);
  const { result } = renderAppHook(useOffersCount, { store: getStore() });
  await waitFor(() => expect(result.current).toBe(4));
});

describe('the selection, shared by the home tile and its screen', () => {
  it.each([
    ['the tile', false],
    ['the screen', true],
  ])('fetched first by %s: one request, and the other reads it', async (_, keepCopy) => {
    await signIn(standIn.current);
    const wire = recordRequests();
    const first = renderAppHook(() => useRecommendations({ keepCopy }).data, {
      store: getStore(),
    });
    await waitFor(() => expect(first.result.current.length).toBeGreaterThan(0));
    const second = renderAppHook(() => useRecommendations({ keepCopy: !keepCopy }).data, {
      store: getStore(),
      queryClient: first.queryClient,
    });
    expect(second.result.current).toBe(first.result.current);
    await settled();

    expect(wire.requests.filter((r) => r.path === '/recommendations/get_list')).toHaveLength(1);
    // Only the screen's fetch keeps a copy for offline use.
    const stored = await getDataStorage(storageKeys.fetchRecommendations);
    expect(stored !== undefined).toBe(keepCopy);
  });
});
