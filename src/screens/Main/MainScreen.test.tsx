import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '@/api';
import { navigationRef } from '@/navigation/navigationRef';
import { counterWindow } from '@/queries/notifyCounter';
import { getStore, replaceStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';
import { devices } from '@/test/devices';
import { asInboxDevice } from '@/test/inbox';
import { asAdultGuest, storedAgeRead } from '@/test/journeys';
import { frontRoute, frontTab } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { settledCases } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests, type WireRequest } from '@/test/wire';

import { CITIES } from '../../../server/seedData';

const standIn = withStandIn();

/**
 * The indexes go with opening(): opening(0) is a promotion of this city, opening(4) one of the
 * next.
 */
const PERM = CITIES[0];
const KUNGUR = CITIES[4];

let wire: ReturnType<typeof recordRequests>;
let view: ReturnType<typeof renderApp> | undefined;

// The store is replaced before the guest is set up, so that the setup lands in the store the test
// renders. Recording starts after both and leaves their requests out of the counts.
beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
  wire = recordRequests();
  view = undefined;
});

/**
 * Takes a function, not the view itself: nothing is rendered yet when this line runs, and each
 * test sets its own view.
 */
const homeCase = settledCases(() => view);

/**
 * Filters the record anew on each call, so the same path can be counted again as a test goes on.
 */
const calls = (path: string) => wire.requests.filter((request) => request.path === path);
const cityOf = (request: WireRequest) => (request.record as { id_city: string }).id_city;
const city = () => getStore().getState().auth.city;

/** Opening promotions name the newest shop of their city: they tell the cities apart. */
const opening = (index: number) => {
  // The last shop in the city's list is the one the promotion names: of three shops, the one at
  // index 2.
  const shops = CITIES[index].shops;
  return `Открытие магазина: ${shops[shops.length - 1].address}`;
};

const capitals = { textTransform: 'uppercase' } as const;

/** A grid tile is named by its dates, then its name. */
const afterDates = { exact: false } as const;

async function openHome() {
  // Renders with the current store, so a sign-in or a city set earlier in the test is already
  // there at the start.
  const shown = renderApp({ store: getStore() });
  view = shown;
  // Also under the update gate, where the screen reader cannot reach it.
  await screen.findByTestId('main-page', { includeHiddenElements: true });
  await storedAgeRead();
  return shown;
}

describe('the home page', () => {
  homeCase(
    "fills a guest's first start with the first city; the strip and the grid follow it",
    async () => {
      const { queryClient } = await openHome();
      // Nobody chose a city here, so the first of the list is taken.
      await waitFor(() => expect(city()).toBe(PERM.id));
      const strip = await screen.findByTestId('sales-strip');
      expect(within(strip).getByLabelText(opening(0))).toBeTruthy();
      // only the main promotions stand in the strip
      expect(within(strip).queryByLabelText('Дегустация тёмных сортов')).toBeNull();
      expect(screen.getByTestId('city-name')).toHaveTextContent(PERM.name);
      expect(screen.getByLabelText('Выпустить или привязать и получай баллы')).toBeTruthy();

      fireEvent.press(screen.getByLabelText('Акции'));
      const grid = await screen.findByTestId('sales-grid');
      await waitFor(() => expect(within(grid).getByLabelText(opening(0), afterDates)).toBeTruthy());
      // Once nothing is in flight, a late request would already be in the record, and the exact
      // counts below can be relied on.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // no request went out before the city was known, and each went out for the first city
      const stock = calls('/stock/get_list');
      // One request is the strip's, the other the grid's, made when its tab was opened.
      expect(stock.map(cityOf)).toEqual([PERM.id, PERM.id]);
      // a guest never asks for recommendations from the home page
      expect(calls('/recommendations/get_list')).toEqual([]);
    },
  );

  homeCase('takes the city the prompt stored over the first city', async () => {
    // Must be stored before the page opens, since the city is settled during the start.
    await setDataStorage(storageKeys.city, KUNGUR.id);
    await openHome();
    const strip = await screen.findByTestId('sales-strip');
    expect(within(strip).getByLabelText(opening(4))).toBeTruthy();
    expect(city()).toBe(KUNGUR.id);
    // A single request, for the stored city, shows that the first city was not asked for in
    // passing.
    expect(calls('/stock/get_list').map(cityOf)).toEqual([KUNGUR.id]);
  });

  homeCase('asks for no promotions for a signed-in customer whose record has no city', async () => {
    await signIn(standIn.current, '79000000002');
    const { queryClient } = await openHome();
    // Waiting for the customer's request comes first: before it goes out the client may be idle as
    // well, and the next wait would pass too early.
    await waitFor(() => expect(calls('/abonent/get').length).toBeGreaterThan(0));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Unlike a guest, this customer does not fall back to the first city; the city stays empty,
    // and without one no promotions are requested.
    expect(city()).toBe('');
    expect(calls('/stock/get_list')).toEqual([]);
    // the card, the city check and both choosers read one record
    expect(calls('/abonent/get')).toHaveLength(1);
  });

  homeCase('fills the city from the record of a signed-in customer', async () => {
    await signIn(standIn.current, '79000000003');
    await openHome();
    // Nothing was picked or stored on the device, so the city can come from the customer's record
    // alone.
    await waitFor(() => expect(city()).toBe(KUNGUR.id));
    // This customer is refused entry: the page fills in under the gate, out of a screen reader's reach.
    expect(await screen.findByLabelText(opening(4), { includeHiddenElements: true })).toBeTruthy();
  });

  homeCase('changes the strip and the grid at once when a city is picked', async () => {
    await openHome();
    await screen.findByLabelText(opening(0));
    fireEvent.press(screen.getByLabelText('Акции'));
    await within(await screen.findByTestId('sales-grid')).findByLabelText(opening(0), afterDates);

    // More than one chooser is mounted, so the first is taken, and the first sheet with it.
    const [chooser] = screen.getAllByTestId('city-list');
    fireEvent.press(chooser);
    const [sheet] = screen.getAllByTestId('city-sheet');
    fireEvent.press(within(sheet).getByLabelText(KUNGUR.name));
    // Checked without waiting: the press itself changes the store, and the lists follow when their
    // replies arrive.
    expect(city()).toBe(KUNGUR.id);

    // The search stays inside the grid because the strip shows promotions under the same names.
    const grid = screen.getByTestId('sales-grid');
    await within(grid).findByLabelText(opening(4), afterDates);
    expect(within(grid).queryByLabelText(opening(0), afterDates)).toBeNull();
    fireEvent.press(screen.getByLabelText('Главная'));
    await within(screen.getByTestId('sales-strip')).findByLabelText(opening(4));
  });

  homeCase('opens a strip promotion on its card over the promotions list', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText(opening(0)));

    const card = await screen.findByTestId('sale-card');
    const tab = frontTab();
    expect(tab?.name).toBe('SalesTab');
    // The list lies under the card although the customer came from the home page, so going back
    // leads to the promotions.
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Sales', 'Sale']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: opening(0) });
    // with its type's badge
    expect(within(card).getByTestId('sale-badge')).toBeTruthy();

    act(() => navigationRef.goBack());
    await screen.findByTestId('sales-grid');
    expect(frontRoute()?.name).toBe('Sales');
  });

  homeCase(
    'opens a strip promotion on its card when the promotions list cannot be had',
    async () => {
      await openHome();
      // The tile has to be on screen before the fault is set. By then the strip's list has loaded,
      // and the failure meets the grid's request instead.
      const tile = await screen.findByLabelText(opening(0));
      standIn.current.setFaults('/stock/get_list', 'http500', 5);
      fireEvent.press(tile);

      // The grid's own list fails and the device kept none: the strip's list has the promotion.
      await waitFor(() => expect(calls('/stock/get_list')).toHaveLength(2));
      // The second call has only been sent at this point; the card must still be there after it
      // has failed.
      await waitFor(() => expect(view?.queryClient.isFetching()).toBe(0));
      expect(screen.getByTestId('sale-card')).toBeTruthy();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: opening(0) });
      expect(frontRoute()?.name).toBe('Sale');
    },
  );

  homeCase(
    "shows the customer's tiles; the home page and the selection ask for it once between them",
    async () => {
      await signIn(standIn.current);
      await openHome();
      expect(screen.queryByLabelText('Выпустить или привязать и получай баллы')).toBeNull();
      // The tile for points takes the place of the invitation that a guest sees.
      expect(await screen.findByLabelText('Товары за баллы')).toBeTruthy();
      expect(await screen.findByText('Подборка для вас')).toHaveStyle(capitals);
      fireEvent.press(await screen.findByTestId('main-products'));

      const grid = await screen.findByTestId('products-grid');
      expect(within(grid).getAllByTestId('recommendation-card').length).toBeGreaterThan(0);
      // The home page has already fetched the selection, so opening its screen adds no second
      // request.
      expect(calls('/recommendations/get_list')).toHaveLength(1);

      fireEvent.press(within(screen.getByTestId('products-screen')).getByLabelText('Назад'));
      // Back on the home page, the other tile must lead to the gifts.
      fireEvent.press(await screen.findByLabelText('Товары за баллы'));
      await waitFor(() => expect(frontRoute()?.name).toBe('Gifts'));
    },
  );

  homeCase('refreshes every key on a pull and hides the indicator once they are back', async () => {
    const { queryClient } = await openHome();
    await screen.findByTestId('social-links');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Marks where the record stands while nothing is in flight, so the slice below holds just what
    // the pull caused.
    const before = wire.requests.length;

    type Refresh = { refreshing: boolean; onRefresh: () => void };
    // Reads the props afresh each time, since a render replaces them; a kept copy would go on
    // showing the old refreshing value. The handler is called directly in place of a pull.
    const control = () =>
      (screen.getByTestId('main-page').props as { refreshControl: { props: Refresh } })
        .refreshControl.props;
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await waitFor(() => expect(control().refreshing).toBe(false));
    // The indicator may go only when the fetches are over, so nothing is in flight once it is
    // hidden.
    expect(queryClient.isFetching()).toBe(0);
    const again = wire.requests.slice(before).map((request) => request.path);
    expect(again).toEqual(
      expect.arrayContaining(['/stock/get_list', '/shop/city', '/auth/common_parameters']),
    );
  });

  homeCase('draws the card tile in capitals, the shops tile as written', async () => {
    await openHome();
    // Capitals come from the style, not the string, so both texts are found as written and differ
    // in style alone.
    expect(screen.getByText('Сеть магазинов')).not.toHaveStyle(capitals);
    expect(screen.getByText('Выпустить или привязать и получай баллы')).toHaveStyle(capitals);
  });

  // Both tiles switch tabs rather than open a page on the home stack, so the front tab is what is
  // checked.
  homeCase('leads to the shops tab and a guest to the card tab', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Сеть магазинов'));
    await waitFor(() => expect(frontTab()?.name).toBe('ShopsTab'));
    fireEvent.press(screen.getByLabelText('Главная'));
    fireEvent.press(await screen.findByLabelText('Выпустить или привязать и получай баллы'));
    await waitFor(() => expect(frontTab()?.name).toBe('CardTab'));
  });
});

describe("the home tab's first frame", () => {
  it("keeps the invitation card picture's box, and draws the picture in the frame after", async () => {
    // Frames are held until the test lets them go.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so each held frame gets a handle of its own, as from the real
    // function: 1, then 2.
    const hold = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      await openHome();
      const picture = screen.getByTestId('main-card-picture');
      // The size is read while the empty box is still there; once the picture is drawn the box is
      // gone.
      const room = StyleSheet.flatten(
        within(picture).getByTestId('main-card-picture-room').props.style,
      );
      expect(within(picture).queryByTestId('card-picture')).toBeNull();
      // The real function returns before the held frames run, so a frame that they request in turn
      // is not held.
      hold.mockRestore();
      // splice(0) empties the list while handing over its callbacks, so each runs once.
      act(() => frames.splice(0).forEach((callback) => callback(0)));
      const drawn = await within(picture).findByTestId('card-picture');
      expect(screen.queryByTestId('main-card-picture-room')).toBeNull();
      // Equal sizes mean that the page does not shift when the picture takes the place of the box.
      expect(room).toEqual({
        width: drawn.props.width,
        height: drawn.props.height,
      });
    } finally {
      // Needed when a check above fails before the first restore: later tests would otherwise wait
      // for frames that never come.
      hold.mockRestore();
    }
  });
});

describe('the social links', () => {
  homeCase('open the addresses of the common parameters', async () => {
    await openHome();
    const links = await screen.findByTestId('social-links');
    fireEvent.press(within(links).getByLabelText('Telegram'));
    fireEvent.press(within(links).getByLabelText('ВКонтакте'));
    fireEvent.press(within(links).getByLabelText('Написать сообщение'));
    await waitFor(() => expect(devices().linking.opened).toHaveLength(3));
    // The paths are compared in the order of the presses, and the host is left out.
    expect(devices().linking.opened.map((url) => new URL(url).pathname)).toEqual([
      '/social/telegram.html',
      '/social/vk.html',
      '/social/message.html',
    ]);
  });

  homeCase('are left out when the parameters fail', async () => {
    // Set before the page opens, because the parameters are requested during the start.
    standIn.current.setFaults('/auth/common_parameters', 'http500', 1);
    const { queryClient } = await openHome();
    await screen.findByTestId('sales-strip');
    // Links still on their way would be missing as well, so their absence counts only after the
    // failure is in.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByTestId('social-links')).toBeNull();
  });
});

describe('the bell', () => {
  homeCase('without a token shows an empty badge and only asks for the permission', async () => {
    await openHome();
    const bell = screen.getByTestId('main-bell');
    expect(within(bell).getByTestId('main-bell-badge')).toHaveTextContent('');
    // The start may have asked already, so the press is measured as one more than this number.
    const asked = devices().push.permissionRequests;
    fireEvent.press(bell);
    await waitFor(() => expect(devices().push.permissionRequests).toBe(asked + 1));
    expect(frontRoute()?.name).toBe('Main');
    expect(calls('/notifications/get_list')).toEqual([]);
  });

  homeCase('with a token counts the unread of the last month and opens the inbox', async () => {
    const token = 'bell-device-token';
    // The device gets its token before the page opens, so the bell finds it from the start.
    await asInboxDevice(token);
    const unread = await api.notifications.getUnread({ ...counterWindow(), device_token: token });
    const count = unread.success ? unread.result.length : 0;
    // With no unread messages the badge would be empty and the comparison below would say nothing
    // about counting.
    expect(count).toBeGreaterThan(0);

    await openHome();
    const badge = screen.getByTestId('main-bell-badge');
    // The badge is there before its number, so the text is read again until the count has arrived.
    await waitFor(() => expect(badge).toHaveTextContent(String(count)));
    const [request] = calls('/notifications/get_list');
    // toEqual on an object ignores the order of its keys, so the order is checked separately as an
    // array.
    expect(Object.keys(request.record as object)).toEqual(['from', 'to', 'device_token', 'read']);
    expect(request.record).toEqual({ ...counterWindow(), device_token: token, read: false });

    fireEvent.press(screen.getByTestId('main-bell'));
    await waitFor(() => expect(frontRoute()?.name).toBe('Notify'));
  });
});
