// A signed-in start whose stored token has run out: every request of the start-up wave is
// answered with a refresh, renews on its own, is repeated once, and the customer stays signed in.
import { screen, waitFor } from '@testing-library/react-native';

import { getStore, replaceStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';
import { asAdultGuest, openCard } from '@/test/journeys';
import { DEMO_CARD } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests, header } from '@/test/wire';

const standIn = withStandIn();

beforeEach(() => standIn.current.reset());

it('renews each request of a signed-in start whose token expired, and answers them all', async () => {
  await signIn(standIn.current);
  await asAdultGuest('none');
  await setDataStorage(storageKeys.token, 'expired-token');
  replaceStore();
  const wire = recordRequests();
  const { queryClient } = await openCard();
  expect(await screen.findByTestId('card-number')).toHaveTextContent(DEMO_CARD);
  // The gifts catalogue takes any token, so it is not refused.
  const refused = () =>
    wire.requests.filter(
      (request) =>
        header(request, 'token') === 'expired-token' && request.path !== '/stock/get_list_gifts',
    );
  const renewals = () => wire.requests.filter((request) => request.path === '/auth/get_token');
  // Renewals are not merged: one for each refused request (some are sent outside the cache).
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(renewals()).toHaveLength(refused().length);
  });
  expect(refused().length).toBeGreaterThanOrEqual(3);
  for (const path of new Set(refused().map((request) => request.path))) {
    const sent = wire.requests.filter((request) => request.path === path);
    expect(sent).toHaveLength(2 * refused().filter((request) => request.path === path).length);
  }
  expect(getStore().getState().auth.isLogin).toBe(true);
});
