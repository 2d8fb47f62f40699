import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, HistoryEntry } from '@/api/types';
import { getStore, replaceStore } from '@/store';
import { renderScreen } from '@/test/renderScreen';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests, type WireRequest } from '@/test/wire';

import { CardScreen } from '../CardScreen';
import { historyRow } from './historyRow';

const standIn = withStandIn();

const HISTORY = '/abonent/get_details_score';
// 10 May 2024, in the afternoon.
const NOW = new Date(2024, 4, 10, 15, 42, 7);

// Only the clock stands still: the stand-in and the requests keep their real timers.
const freezeClock = () =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  freezeClock();
  // Seeded around the frozen day, so the week before it has movements.
  standIn.current.reset();
  replaceStore();
  await signIn(standIn.current);
  requests = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
});

const asked = (): WireRequest[] => requests.requests.filter((request) => request.path === HISTORY);
const periods = () =>
  asked().map(({ record }) => {
    const { from, to } = record as { from: string; to: string };
    return [from, to];
  });
const abonentId = () => getStore().getState().auth.abonentId;

type RefreshProps = { refreshing: boolean; onRefresh: () => void };
const refreshControl = () =>
  (screen.getByTestId('card-page').props as { refreshControl: { props: RefreshProps } })
    .refreshControl.props;

async function openCard() {
  const view = renderScreen(CardScreen, { store: getStore() });
  await screen.findByTestId('points-history');
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

describe('the points history', () => {
  it('asks for the last seven days, each bound at midnight, and lists the reply in order', async () => {
    const { queryClient } = await openCard();
    expect(periods()).toEqual([['2024-05-03T00:00', '2024-05-10T00:00']]);
    const block = within(screen.getByTestId('points-history'));
    expect(block.getByText('История начислений')).toBeTruthy();
    expect(block.getByLabelText('Начало периода: 03.05.2024')).toBeTruthy();
    expect(block.getByLabelText('Конец периода: 10.05.2024')).toBeTruthy();

    const reply = queryClient.getQueryData<ApiResponse<HistoryEntry[]>>(
      queryKeys.history(abonentId(), '2024-05-03T00:00', '2024-05-10T00:00'),
    );
    const entries = reply?.success ? reply.result : [];
    expect(entries.length).toBeGreaterThan(0);
    // The cache settles first; the screen hears of the reply on the next turn.
    const rows = await block.findAllByTestId('history-row');
    expect(rows).toHaveLength(entries.length);
    entries.forEach((entry, index) => {
      const row = historyRow(entry);
      const shown = [row.date, row.time, row.coming, row.consumption].filter(Boolean).join('');
      expect(rows[index]).toHaveTextContent(shown);
    });
  });

  it('fetches the new period when a date changes, and an earlier period from the cache', async () => {
    await openCard();
    const pick = async (field: string, date: Date) => {
      fireEvent.press(screen.getByLabelText(new RegExp(`^${field}`)));
      fireEvent(
        screen.getByTestId(
          `${field === 'Начало периода' ? 'history-start' : 'history-end'}-picker`,
        ),
        'change',
        {
          nativeEvent: { timestamp: date.getTime() },
        },
      );
      await waitFor(() => expect(screen.getByLabelText(new RegExp(`^${field}: `))).toBeTruthy());
    };

    await pick('Начало периода', new Date(2024, 4, 1, 15, 42));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(periods()[1]).toEqual(['2024-05-01T00:00', '2024-05-10T00:00']);
    expect(screen.getByLabelText('Начало периода: 01.05.2024')).toBeTruthy();

    await pick('Начало периода', new Date(2024, 4, 3, 9, 0));
    expect(screen.getByLabelText('Начало периода: 03.05.2024')).toBeTruthy();
    await pick('Конец периода', new Date(2024, 4, 12, 9, 0));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(periods()[2]).toEqual(['2024-05-03T00:00', '2024-05-12T00:00']);
  });

  it('fetches the current period again on a pull of the card page', async () => {
    await openCard();
    act(() => refreshControl().onRefresh());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(periods()).toEqual([
      ['2024-05-03T00:00', '2024-05-10T00:00'],
      ['2024-05-03T00:00', '2024-05-10T00:00'],
    ]);
  });

  it.each(['http500', 'code503'] as const)(
    'keeps the heading and the period and lists nothing after a %s reply',
    async (fault) => {
      standIn.current.setFaults(HISTORY, fault, 1);
      await openCard();
      const block = within(screen.getByTestId('points-history'));
      expect(block.getByText('История начислений')).toBeTruthy();
      expect(block.getByText('Период')).toBeTruthy();
      expect(block.queryAllByTestId('history-row')).toEqual([]);
    },
  );

  it('shows what it can of entries with a bad date or no amounts', async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(
      queryKeys.history(abonentId(), '2024-05-03T00:00', '2024-05-10T00:00'),
      {
        success: true,
        result: [
          { date: '10.05.2024 12:00', coming: 50, consumption: 0 },
          { date: '2024-05-09T14:07:00', coming: 0, consumption: 0 },
        ],
      },
    );
    renderScreen(CardScreen, { store: getStore(), queryClient });
    const history = await screen.findByTestId('points-history');
    const [bad, bare] = within(history).getAllByTestId('history-row');
    expect(bad).toHaveTextContent('+50');
    expect(bad).not.toHaveTextContent(/Invalid|NaN/);
    expect(bare).toHaveTextContent('09 мая 202414:07');
  });
});
