import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { formatDayMonth } from '@/lib/dates';
import { navigationRef } from '@/navigation/navigationRef';
import { openAlerts } from '@/platform/alert/testing';
import { installScreenWake } from '@/platform/screenWake';
import { createMemoryScreenWake, type MemoryScreenWake } from '@/platform/screenWake/memory';
import { getStore, replaceStore } from '@/store';
import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';
import { asAdultGuest, openCard, openSignedInCard } from '@/test/journeys';
import { frontRoute } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { DEMO_CARD } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { status } from '@/test/statuses';
import { recordRequests } from '@/test/wire';

import { CardScreen } from './CardScreen';

const standIn = withStandIn();

let wake: MemoryScreenWake;

beforeEach(async () => {
  standIn.current.reset();
  wake = createMemoryScreenWake();
  installScreenWake(wake);
  replaceStore();
  await asAdultGuest();
});

const READING = ['card-status', 'card-face', 'next-status', 'card-points'];

const abonentId = () => getStore().getState().auth.abonentId;

type RefreshProps = { refreshing: boolean; onRefresh: () => void };

// The test renderer has no pull gesture: the page's refresh control is driven through its props.
const refreshControl = () =>
  (screen.getByTestId('card-page').props as { refreshControl: { props: RefreshProps } })
    .refreshControl.props;

const setAppState = (state: AppStateStatus) =>
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') listener(state);
    }
  });

describe('the card page', () => {
  it('tells a service failure of all its calls once, not once per call', async () => {
    await signIn(standIn.current);
    for (const path of ['/abonent/get', '/abonent/get_type_card', '/bonus/get_list']) {
      standIn.current.setFaults(path, 'code503', 5);
    }
    const { queryClient } = await openCard();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'Сервис временно не доступен, попробуйте позже пожалуйста Код ошибки:503',
    ]);
  });

  it("shows the demo customer's card: number, status, banner, offers and points", async () => {
    await openSignedInCard(standIn.current);

    expect(await screen.findByTestId('card-number')).toHaveTextContent(DEMO_CARD);
    expect(screen.getByTestId('card-barcode')).toBeTruthy();
    expect(screen.getByTestId('card-status')).toHaveTextContent('Статус «ЗНАТОК»');
    expect(screen.getByTestId('next-status')).toHaveTextContent('16550 ₽ до статуса «Мастер»');
    expect(await screen.findByTestId('card-offers-badge')).toHaveTextContent('4');
    const points = screen.getByTestId('card-points');
    expect(within(points).getByText(`на ${formatDayMonth(new Date())}`)).toBeTruthy();
    expect(within(points).getByTestId('card-score')).toHaveTextContent(/^\d+$/);
    expect(screen.getByLabelText('Товары за баллы')).toBeTruthy();
  });

  it('draws the card face first from the cache, then the banner, tiles and history under it', async () => {
    const { queryClient } = await openSignedInCard(standIn.current);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    screen.unmount();

    renderScreen(CardScreen, { store: getStore(), queryClient });
    expect(screen.getByTestId('card-number')).toHaveTextContent(DEMO_CARD);
    expect(screen.getByTestId('card-barcode')).toBeTruthy();
    const later = ['next-status', 'card-offers', 'card-points', 'user-gift', 'points-history'];
    expect(later.filter((id) => screen.queryByTestId(id))).toEqual([]);
    for (const id of later) expect(await screen.findByTestId(id)).toBeTruthy();
  });

  it('reads, in order, the status, the card by its number, the next status and the points', async () => {
    await openSignedInCard(standIn.current);
    await screen.findByTestId('card-points');

    const face = screen.getByTestId('card-face');
    expect(face.props).toMatchObject({
      accessible: true,
      accessibilityLabel: `Карта ${DEMO_CARD}`,
    });
    const order: string[] = [];
    const walk = (node: typeof screen.root) => {
      const id: unknown = node.props.testID;
      if (typeof id === 'string' && READING.includes(id) && order.at(-1) !== id) order.push(id);
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(screen.root);
    expect(order).toEqual(READING);
  });

  it('tells the holder of the highest status so', async () => {
    await openSignedInCard(standIn.current, '79000000002');
    // Without a city the app opens the profile over the card; going back shows the card.
    await waitFor(() => expect(frontRoute()?.name).toBe('Profile'));
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('next-status')).toBeTruthy();
    expect(screen.getByTestId('next-status')).toHaveTextContent('У вас максимальный статус');
    expect(screen.getByTestId('card-number')).toHaveTextContent('2770000000024');
  });

  it('shows the offers tile without a badge when the offers call fails', async () => {
    await signIn(standIn.current);
    standIn.current.setFaults('/bonus/get_list', 'http500', 10);
    const { queryClient } = await openCard();
    await screen.findByTestId('card-number');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId('card-offers')).toBeTruthy();
    expect(screen.queryByTestId('card-offers-badge')).toBeNull();
  });

  it('shows the stored copies when the backend fails', async () => {
    const first = await openSignedInCard(standIn.current);
    await screen.findByTestId('card-number');
    await waitFor(async () => {
      expect(await getDataStorage(storageKeys.fetchUser)).toBeDefined();
      expect(await getDataStorage(storageKeys.fetchCards)).toBeDefined();
    });
    first.unmount();

    standIn.current.setFaults('/abonent/get', 'http500', 10);
    standIn.current.setFaults('/abonent/get_type_card', 'http500', 10);
    const requests = recordRequests();
    await openCard();
    expect(await screen.findByTestId('card-number')).toHaveTextContent(DEMO_CARD);
    expect(screen.getByTestId('card-status')).toHaveTextContent('Статус «ЗНАТОК»');
    // the backend was asked, and failed
    expect(requests.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/abonent/get', '/abonent/get_type_card']),
    );
  });

  it('refreshes every open query on a pull and hides the indicator once they are back', async () => {
    const { queryClient } = await openSignedInCard(standIn.current);
    await screen.findByTestId('card-offers-badge');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    const requests = recordRequests();
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    expect(queryClient.isFetching()).toBeGreaterThan(0);
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(queryClient.isFetching()).toBe(0);
    expect(requests.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/abonent/get', '/abonent/get_type_card', '/bonus/get_list']),
    );
    expect(screen.getByTestId('card-number')).toHaveTextContent(DEMO_CARD);
  });

  it('keeps the screen awake and bright while the card is in front, and gives both back', async () => {
    await openSignedInCard(standIn.current);
    await waitFor(() => expect(wake.held).toBe(true));

    fireEvent.press(screen.getByLabelText('Главная'));
    await waitFor(() => expect(wake.held).toBe(false));
    fireEvent.press(screen.getByLabelText(/^Карта/));
    await waitFor(() => expect(wake.held).toBe(true));

    setAppState('inactive');
    expect(wake.held).toBe(false);
    setAppState('active');
    expect(wake.held).toBe(true);
    setAppState('background');
    expect(wake.held).toBe(false);
    setAppState('active');

    fireEvent.press(screen.getByLabelText('Профиль'));
    await waitFor(() => expect(frontRoute()?.name).toBe('Profile'));
    expect(frontRoute()?.params).toEqual({ abonentId: abonentId() });
    expect(wake.held).toBe(false);
    expect(wake.calls).toEqual([
      'hold',
      'release',
      'hold',
      'release',
      'hold',
      'release',
      'hold',
      'release',
    ]);
  });
});

describe('odd data in the stored copies', () => {
  const card = { barcode: DEMO_CARD, barcode_type: 'CODE128', status: 's1', score: 10 };

  type Case = {
    user: (id: string) => unknown;
    cards: unknown;
    face: boolean;
    bars?: boolean;
    /** null: no number printed */
    number?: string | null;
    banner?: string;
  };

  it.each<[string, Case]>([
    [
      'a subscriber without a card: no face, the tiles stay',
      {
        user: (id) => ({ id, name: 'А' }),
        cards: [status('s1', 'Новичок', '#FFF,#000')],
        face: false,
      },
    ],
    [
      'a card without a next status and an empty status list',
      { user: (id) => ({ id, card }), cards: [], face: true, bars: true, number: card.barcode },
    ],
    [
      'a status with one colour',
      {
        user: (id) => ({
          id,
          card: {
            ...card,
            status_next: { status: '00000000-0000-0000-0000-000000000000', remainder_buy: 0 },
          },
        }),
        cards: [status('s1', 'Новичок', '#373737')],
        face: true,
        bars: true,
        banner: 'У вас максимальный статус',
      },
    ],
    [
      'a status with no colour at all',
      {
        user: (id) => ({ id, card }),
        cards: [status('s1', 'Новичок', '')],
        face: true,
        bars: true,
      },
    ],
    [
      'a barcode type we do not know: the number without bars',
      {
        user: (id) => ({ id, card: { ...card, barcode_type: 'QR' } }),
        cards: [status('s1', 'Новичок', '#FFF,#000')],
        face: true,
        bars: false,
        number: card.barcode,
      },
    ],
    [
      'an empty barcode: no bars, no number',
      {
        user: (id) => ({ id, card: { ...card, barcode: '' } }),
        cards: [status('s1', 'Новичок', '#FFF,#000')],
        face: true,
        bars: false,
        number: null,
      },
    ],
    [
      "another subscriber's record left on the device",
      { user: () => ({ id: 'someone-else', card }), cards: [], face: false },
    ],
    ['copies that are not JSON', { user: () => '{', cards: '[', face: false }],
  ])('%s', async (_, { user, cards, face, bars, number, banner }) => {
    await signIn(standIn.current);
    const stored = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
    await setDataStorage(storageKeys.fetchUser, stored(user(abonentId())));
    await setDataStorage(storageKeys.fetchCards, stored(cards));
    standIn.current.setFaults('/abonent/get', 'http500', 10);
    standIn.current.setFaults('/abonent/get_type_card', 'http500', 10);

    const { queryClient } = await openCard();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    expect(screen.getByTestId('card-offers')).toBeTruthy();
    expect(screen.getByTestId('user-gift')).toBeTruthy();
    expect(!!screen.queryByTestId('card-face')).toBe(face);
    expect(!!screen.queryByTestId('card-points')).toBe(face);
    if (bars !== undefined) expect(!!screen.queryByTestId('card-barcode')).toBe(bars);
    if (number === null) expect(screen.queryByTestId('card-number')).toBeNull();
    else if (number) expect(screen.getByTestId('card-number')).toHaveTextContent(number);
    if (banner) expect(screen.getByTestId('next-status')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('next-status')).toBeNull();
  });
});
