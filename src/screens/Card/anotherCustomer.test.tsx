// One device, two customers: whoever signs in second sees their own card, never the record the
// cache still holds for the first (their barcode at the till would credit the wrong card).
import { act, screen, waitFor } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import type { ApiResponse, Subscriber } from '@/api/types';
import { userQuery } from '@/queries/user';
import { CardNavigation } from '@/screens/Card/CardNavigation';
import { getStore, replaceStore } from '@/store';
import { logout } from '@/store/operations';
import { asAdultGuest, openSignedInCard } from '@/test/journeys';
import { renderScreen } from '@/test/renderScreen';
import { DEMO_CARD, DEMO_PHONE } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn();

const FIRST = { phone: DEMO_PHONE, card: DEMO_CARD };
const SECOND = { phone: '79000000002', card: '2770000000024' };
const NEW_PHONE = '79990003344';

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
});

const abonentId = () => getStore().getState().auth.abonentId;
// The card stays under the profile that opens for a customer without a city.
const everywhere = { includeHiddenElements: true };

describe('the second customer on a device', () => {
  test.each([
    ['after the first has signed out', () => getStore().dispatch(logout())],
    // No sign-out at all: whatever a sign-out clears, the cache is still full here.
    ['signed in straight over the first', () => Promise.resolve()],
  ])('sees their own card, %s', async (_, between) => {
    const { queryClient } = await openSignedInCard(standIn.current, FIRST.phone);
    expect(await screen.findByTestId('card-number')).toHaveTextContent(FIRST.card);
    const first = abonentId();

    await act(between);
    await act(() => signIn(standIn.current, SECOND.phone));
    expect(abonentId()).not.toBe(first);

    await waitFor(() =>
      expect(screen.getByTestId('card-number', everywhere)).toHaveTextContent(SECOND.card),
    );
    expect(screen.getByLabelText(`Штрих-код карты ${SECOND.card}`, everywhere)).toBeTruthy();
    expect(screen.queryByText(FIRST.card, everywhere)).toBeNull();
    const cached = queryClient.getQueryData<ApiResponse<Subscriber | null>>(
      userQuery(abonentId()).queryKey,
    );
    expect(cached?.result?.card?.barcode).toBe(SECOND.card);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  test('registering sees none of the record the cache holds for the one before', async () => {
    await signIn(standIn.current, FIRST.phone);
    // The card's own fetch, as the card tab made it before its customer left.
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(userQuery(abonentId()));
    // The signed-out card stack, opened on the registration form.
    renderScreen(CardNavigation, {
      queryClient,
      params: { screen: 'Profile', params: { phone: NEW_PHONE } },
    });
    await screen.findByText(/^Версия приложения/);

    for (const label of ['Фамилия', 'Имя', 'Отчество']) {
      expect([label, screen.getByLabelText(label).props.value]).toEqual([label, '']);
    }
    expect(screen.queryByRole('button', { name: 'Выйти из аккаунта' })).toBeNull();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });
});
