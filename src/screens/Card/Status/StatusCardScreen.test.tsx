import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, CardStatus } from '@/api/types';
import { replaceStore } from '@/store';
import { asAdultGuest, openCard } from '@/test/journeys';
import { frontRoute } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { status } from '@/test/statuses';
import { recordRequests } from '@/test/wire';

import { StatusCardScreen } from './StatusCardScreen';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
});

const slides = () => screen.queryAllByTestId(/^status-slide-/);
const currentDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

describe('the statuses', () => {
  it('open from the banner on the first status of the list and ask the backend nothing', async () => {
    await signIn(standIn.current);
    const requests = recordRequests();
    const { queryClient } = await openCard();
    const banner = await screen.findByTestId('next-status');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const reply = queryClient.getQueryData<ApiResponse<CardStatus[]>>(queryKeys.cards());
    const statuses = reply?.success ? reply.result : [];
    expect(statuses.length).toBeGreaterThan(1);
    // The start registers the device a moment after the first screen; on a busy machine that
    // lands after the card's own requests.
    await waitFor(() =>
      expect(requests.requests.map(({ path }) => path)).toContain('/auth/set_device'),
    );
    const before = requests.requests.length;

    fireEvent.press(banner);
    await waitFor(() => expect(frontRoute()?.name).toBe('Status'));
    expect(slides().map((slide) => slide.props.testID)).toEqual(
      statuses.map(({ id }) => `status-slide-${id}`),
    );
    expect(currentDot()).toBe(0);
    const [first] = statuses;
    const slide = within(slides()[0]);
    expect(slide.getByText(first.name)).toBeTruthy();
    expect(slide.getByText(first.description)).toBeTruthy();
    expect(slide.getByText(`${first.amount_of_purchases} ₽`)).toBeTruthy();
    expect(slide.getByText(`${first.crediting_of_points} %`)).toBeTruthy();
    expect(slide.getByText(`${first.discount} %`)).toBeTruthy();
    expect(requests.requests.slice(before)).toEqual([]);
  });

  it.each(['http500', 'code503'] as const)(
    'show no slides and no message after a %s reply',
    async (fault) => {
      standIn.current.setFaults('/abonent/get_type_card', fault, 1);
      const { queryClient } = renderScreen(StatusCardScreen);
      await waitFor(() =>
        expect(queryClient.getQueryState(queryKeys.cards())?.status).toBe('success'),
      );
      expect(slides()).toEqual([]);
      expect(screen.queryAllByTestId(/^carousel-dot/, { includeHiddenElements: true })).toEqual([]);
    },
  );

  it('draw a status without colours, with one colour and with three', () => {
    const queryClient = createQueryClient();
    const odd: CardStatus[] = [
      status('none', 'Без цвета', ''),
      status('one', 'Один цвет', '#FE7F0D'),
      status('three', 'Три цвета', '#AD362F,#FE7F0D,#373737'),
    ];
    queryClient.setQueryData(queryKeys.cards(), { success: true, result: odd });
    renderScreen(StatusCardScreen, { queryClient });
    expect(slides()).toHaveLength(3);
    const stops = (id: string) => screen.getByTestId(`status-slide-${id}`).props.colors;
    expect(stops('three')).toHaveLength(3);
    for (const { name } of odd) expect(screen.getByText(name)).toBeTruthy();
  });
});
