/*
 * Checks the date window of the unread counter and the bell hook that uses it. The window cases
 * are plain date arithmetic on fixed local dates. The hook cases render `useBell` after a reset of
 * the backend and differ in when a push token is stored: before the render, after it, or not at
 * all. That order decides both the number shown and what a press does.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Notification } from '@/api/types';
import { getToken } from '@/navigation/push';
import { devices } from '@/test/devices';
import { renderAppHook } from '@/test/renderHook';
import { withStandIn } from '@/test/standIn';

import { counterWindow, useBell } from './notifyCounter';

const standIn = withStandIn();

describe('counterWindow', () => {
  // `Date` counts months from zero, so `new Date(2025, 2, 31, 8)` is 31 March. February has no
  // 31st, so a month back is clamped to the 28th instead of running over into March.
  it.each([
    {
      name: 'an ordinary day',
      today: new Date(2025, 5, 15, 10, 30),
      from: '2025-05-15T00:00:00',
      to: '2025-06-15T23:59:59',
    },
    {
      name: '31 March: the last day of February',
      today: new Date(2025, 2, 31, 8),
      from: '2025-02-28T00:00:00',
      to: '2025-03-31T23:59:59',
    },
    {
      name: '31 March of a leap year',
      today: new Date(2024, 2, 31, 23, 59),
      from: '2024-02-29T00:00:00',
      to: '2024-03-31T23:59:59',
    },
    {
      name: '31 May: the 30th of April',
      today: new Date(2025, 4, 31),
      from: '2025-04-30T00:00:00',
      to: '2025-05-31T23:59:59',
    },
    {
      name: 'January: December of the year before',
      today: new Date(2025, 0, 10),
      from: '2024-12-10T00:00:00',
      to: '2025-01-10T23:59:59',
    },
  ])('$name', ({ today, from, to }) => {
    expect(counterWindow(today)).toEqual({ from, to });
  });
});

describe('useBell', () => {
  const TOKEN = 'bell-hook-token';

  beforeEach(() => {
    standIn.current.reset();
    devices().push.setToken(TOKEN);
  });

  it.each([
    { readAtOnce: false, when: 'once it is read' },
    { readAtOnce: true, when: 'where the store reads at once' },
  ])(
    'with a token stored before, counts the unread and opens the inbox ($when)',
    async ({ readAtOnce }) => {
      await getToken();
      if (readAtOnce) devices().keyValue.readAtOnce();
      const openInbox = jest.fn();
      const { result } = renderAppHook(() => useBell(openInbox));
      await waitFor(() => expect(result.current.count).toBeGreaterThan(0));
      // A snapshot, not zero: `getToken` above may have asked for the permission itself.
      const asked = devices().push.permissionRequests;
      await act(() => result.current.press());
      expect(openInbox).toHaveBeenCalledTimes(1);
      expect(devices().push.permissionRequests).toBe(asked);
    },
  );

  it('without a token counts nothing and a press only asks for the permission, failing quietly', async () => {
    const openInbox = jest.fn();
    const { result } = renderAppHook(() => useBell(openInbox));
    // The rejection has to end inside `press`; if it escaped, the `act` below would reject and
    // fail the test.
    devices().push.failPermission(new Error('denied'));
    await act(() => result.current.press());
    expect(devices().push.permissionRequests).toBe(1);
    expect(openInbox).not.toHaveBeenCalled();
    expect(result.current.count).toBe(0);
  });

  it('counts only with a token stored when it was made; a press reads the token afresh', async () => {
    const openInbox = jest.fn();
    const read = jest.spyOn(devices().keyValue, 'getItem');
    const { result, queryClient } = renderAppHook(() => useBell(openInbox));
    // Waits out the storage reads begun by the render, so the bell has settled on having no token
    // before one is stored. Otherwise the two would race.
    await act(async () => {
      await Promise.all(read.mock.results.map((call) => call.value));
    });
    await getToken();
    // The counter itself finds unread notifications now; the bell still shows none.
    await act(() => queryClient.refetchQueries());
    const counted = queryClient.getQueryData<ApiResponse<Notification[]>>(
      queryKeys.notifyCounter(),
    );
    expect(counted?.result?.length).toBeGreaterThan(0);
    // The refetch runs the counter's query again but not the bell's own token read, so `token ?
    // count : 0` still gives 0.
    expect(result.current.count).toBe(0);
    await act(() => result.current.press());
    expect(openInbox).toHaveBeenCalledTimes(1);
  });
});
