import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { getStore, replaceStore } from '@/store';
import { asAdultGuest, openCard } from '@/test/journeys';
import { frontRoute, frontTab } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { header, recordRequests } from '@/test/wire';

import { GiftsScreen } from './GiftsScreen';
import { GIFTS } from '../../../../server/seedData';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
});

const giftsPath = '/stock/get_list_gifts';

describe('the gifts for points', () => {
  it('show the same catalogue from the card tab and from the home tab with one request', async () => {
    await signIn(standIn.current);
    const requests = recordRequests();
    await openCard();
    fireEvent.press(screen.getByLabelText('Товары за баллы'));
    await waitFor(() => expect(frontRoute()?.name).toBe('Gifts'));
    const boxes = await screen.findAllByTestId('gift');
    expect(boxes).toHaveLength(GIFTS.length);
    const [first] = GIFTS;
    expect(within(boxes[0]).getByText(first.name)).toBeTruthy();
    expect(within(boxes[0]).getByText(first.description)).toBeTruthy();
    expect(within(boxes[0]).getByTestId('gift-cost')).toHaveTextContent(`${first.cost}баллов`);

    fireEvent.press(screen.getByLabelText('Главная'));
    fireEvent.press(await screen.findByLabelText('Товары за баллы'));
    await waitFor(() => {
      expect(frontTab()?.name).toBe('MainTab');
      expect(frontRoute()?.name).toBe('Gifts');
    });
    expect(await screen.findAllByText(first.name)).not.toHaveLength(0);

    const asked = requests.requests.filter((request) => request.path === giftsPath);
    expect(asked).toHaveLength(1);
    expect(header(asked[0], 'token')).toBe(getStore().getState().auth.accessToken);
  });

  it('send the token header even when there is no token', async () => {
    const requests = recordRequests();
    const { queryClient } = renderScreen(GiftsScreen);
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.gifts())?.status).toBe('success'),
    );
    const [asked] = requests.requests.filter((request) => request.path === giftsPath);
    expect(header(asked, 'token')).toBe('');
  });

  it.each(['http500', 'code503'] as const)('show no gifts after a %s reply', async (fault) => {
    await signIn(standIn.current);
    standIn.current.setFaults(giftsPath, fault, 1);
    const { queryClient } = renderScreen(GiftsScreen, { store: getStore() });
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.gifts())?.status).toBe('success'),
    );
    expect(screen.queryAllByTestId('gift')).toEqual([]);
  });

  it('keep a box whose picture does not load, and one without a picture', async () => {
    await signIn(standIn.current);
    const { queryClient } = renderScreen(GiftsScreen, { store: getStore() });
    await screen.findAllByTestId('gift');
    act(() =>
      queryClient.setQueryData(queryKeys.gifts(), {
        success: true,
        result: [
          {
            name: 'Кружка',
            description: 'Стекло',
            cost: 500,
            logo: `${standIn.current.origin}/missing.png`,
          },
          { name: 'Открывашка', description: 'Сталь', cost: 150, logo: '' },
        ],
      }),
    );
    await screen.findByText('Кружка');
    const [broken, bare] = screen.getAllByTestId('gift');
    fireEvent(within(broken).getByTestId('gift-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(within(broken).getByText('Кружка')).toBeTruthy();
    expect(within(broken).getByTestId('gift-cost')).toHaveTextContent('500баллов');
    expect(within(bare).getByText('Открывашка')).toBeTruthy();
  });
});
