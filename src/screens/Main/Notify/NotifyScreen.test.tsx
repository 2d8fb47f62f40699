import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Notification } from '@/api/types';
import { resetToTab } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { getStore, replaceStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';
import { dayBefore } from '@/test/calendar';
import { devices } from '@/test/devices';
import { asInboxDevice, textsBetween } from '@/test/inbox';
import { asAdultGuest } from '@/test/journeys';
import { frontRoute, frontTab, tabStack } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { renderScreen } from '@/test/renderScreen';
import { settled } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { interceptRequests } from '@/test/wire';
import { faces } from '@/theme';

import { NotifyScreen } from './NotifyScreen';
import { DEVICE_NOTIFICATIONS, GAPPED_NOTIFICATIONS } from '../../../../server/seedData';

const standIn = withStandIn();

// Each step waits for real requests to the stand-in, which take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const TOKEN = 'fcm-inbox-device';

type Sent = { path: string; record: Record<string, unknown> };

const WINDOWS = '/notifications/get_list';

/**
 * Notes the inbox's requests: what was sent, how many were under way at once, and lets a test
 * change what a window reply holds.
 */
function watchInbox(rewrite?: (result: unknown, index: number) => unknown) {
  // All four are shared by the closures below and start at zero for each call, so a test that
  // starts watching late counts only what is sent from then on.
  const sent: Sent[] = [];
  let running = 0;
  let most = 0;
  let answered = 0;
  if (rewrite)
    interceptRequests((path) => path === WINDOWS, {
      rewrite: (result, _, index) => rewrite(result, index),
    });
  // The prefix takes in the mark-as-read request as well as the window requests, so the answered
  // count covers both, while windows() picks out the list requests alone.
  interceptRequests((path) => path.startsWith('/notifications/'), {
    sent: ({ path, record }) => {
      sent.push({ path, record: record as Record<string, unknown> });
      running += 1;
      // The highest overlap seen so far: two requests under way together leave 2 here even after
      // both are answered, so a final 1 proves that they ran strictly one after another.
      most = Math.max(most, running);
    },
    answered: () => {
      running -= 1;
      answered += 1;
    },
  });
  return {
    // Computed from the live array at each call, so a test can hold the returned object and ask
    // again after every step.
    windows: () => sent.filter((s) => s.path === WINDOWS).map((s) => s.record),
    sent,
    most: () => most,
    answered: () => answered,
  };
}

/**
 * Only the rows that are drawn; an empty array, not an error, when there are none.
 */
const rows = () => screen.queryAllByTestId('notify-row');
// The whole list, also the rows that the virtualised list has not drawn yet.
const listed = (): Notification[] =>
  (screen.queryByTestId('notify-list')?.props as { data?: Notification[] } | undefined)?.data ?? [];
const rowTexts = () => listed().map((n) => n.text);
/**
 * The font of every non-empty text in a row. The tests tell unread from read by it: bold
 * throughout against regular throughout.
 */
const faceOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/./)
    .map((text) => (StyleSheet.flatten(text.props.style) as TextStyle).fontFamily);

/** What the list reports when the user scrolls; content shorter than the window is at its end. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('notify-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 400 },
      layoutMeasurement: { width: 375, height: 400 },
    },
  });

// The list's own height, as it reports when it is laid out.
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('notify-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Passes at once when no loading mark is shown, so it proves nothing about a request that has not
 * started. Tests therefore mostly wait for rows or an answer first and use this to let the loading
 * end.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('notify-loading')).toBeNull());

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
});

/** Opens the inbox of a device with its notifications and waits for the first window. */
async function openFirstWindow() {
  // The token goes in before the render because the screen's first request already carries it, and
  // the watch starts before the render so that this request is counted as window one.
  await asInboxDevice(TOKEN);
  const inbox = watchInbox();
  renderScreen(NotifyScreen);
  // Both ends count: days 0 to 14 make the 15 days of one window.
  await waitFor(() => expect(rowTexts()).toEqual(textsBetween(DEVICE_NOTIFICATIONS, 0, 14)));
  await loaded();
  return inbox;
}

describe('the inbox', () => {
  // With a list 600 high and rows 300 high, the two size reports alone must bring days 15 to 29.
  // The later report of 5000 exceeds 600, so the count stays at 2.
  it('reaches older windows also when the rows fit the window and the list cannot scroll', async () => {
    const inbox = await openFirstWindow();
    // The rows drawn are shorter than the list: no scroll event will ever come.
    layOut(600);
    fireEvent(screen.getByTestId('notify-list'), 'contentSizeChange', 375, 300);
    await waitFor(() => expect(rowTexts()).toEqual(textsBetween(DEVICE_NOTIFICATIONS, 0, 29)));
    await loaded();
    expect(inbox.windows()).toHaveLength(2);
    // A list taller than the window waits for the user's scroll.
    fireEvent(screen.getByTestId('notify-list'), 'contentSizeChange', 375, 5000);
    expect(screen.queryByTestId('notify-loading')).toBeNull();
    expect(inbox.windows()).toHaveLength(2);
  });

  // The list sits between the header and the button: rows that fill it may still be shorter
  // than the app's window, and then the user can scroll them.
  const LIST_HEIGHT = 600;
  // The second case tells the list's height from the window's: its rows are 40 short of the window
  // but still taller than the 600 of the list. That holds only while the test window is higher
  // than 640.
  const fits = [
    { rows: 'shorter than the list', content: 300, asks: true },
    {
      rows: 'filling the list yet shorter than the window',
      content: WINDOW_HEIGHT - 40,
      asks: false,
    },
  ] as const;
  // Two sizes times two orders give four cases. The screen can compare the heights only once both
  // are known, so the outcome must not depend on which report comes first.
  it.each(
    fits.flatMap((fit) =>
      (['layout', 'content size'] as const).map((first) => ({ ...fit, first })),
    ),
  )(
    'rows $rows ($first reported first) ask for the next window unscrolled: $asks',
    async ({ first, asks, content }) => {
      const inbox = await openFirstWindow();
      const measure = () =>
        fireEvent(screen.getByTestId('notify-list'), 'contentSizeChange', 375, content);
      if (first === 'layout') layOut(LIST_HEIGHT);
      measure();
      if (first !== 'layout') layOut(LIST_HEIGHT);
      // Gives an unwanted second request time to go out; without it the expected count of 1 could
      // pass too early.
      await settled();
      await loaded();
      expect(inbox.windows()).toHaveLength(asks ? 2 : 1);
      // Where the rows are too short the second window has already come, so the scroll step is
      // only for rows that overflow the list. Its offset plus the list's height equals the
      // content's height, which is the very bottom.
      if (asks) return;
      // They wait for the user's scroll.
      fireEvent.scroll(screen.getByTestId('notify-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: content - LIST_HEIGHT },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: LIST_HEIGHT },
        },
      });
      await waitFor(() => expect(inbox.windows()).toHaveLength(2));
    },
  );

  it('loads 15-day windows back in order, one at a time, until a window is empty', async () => {
    await asInboxDevice(TOKEN);
    const inbox = watchInbox();
    renderScreen(NotifyScreen);

    // The expected texts are cumulative, as older windows are added below: days 0 to 14, then 0 to
    // 29, 0 to 44 and 0 to 59.
    const shown = [0, 15, 30, 45].map((start) => textsBetween(DEVICE_NOTIFICATIONS, 0, start + 14));
    await waitFor(() => expect(rowTexts()).toEqual(shown[0]));
    for (const expected of shown.slice(1)) {
      // A burst of scroll events starts one window.
      scrollToEnd();
      scrollToEnd();
      scrollToEnd();
      await waitFor(() => expect(rowTexts()).toEqual(expected));
      await loaded();
    }
    scrollToEnd();
    await loaded();
    // Four windows with rows and a fifth without any.
    expect(inbox.windows()).toHaveLength(5);

    // The fifth window (60 to 74 days back) was empty: no scroll asks again.
    scrollToEnd();
    expect(screen.queryByTestId('notify-loading')).toBeNull();
    // A request started by the last scroll would show up in the count by now.
    await settled();
    expect(inbox.windows()).toHaveLength(5);
    expect(inbox.most()).toBe(1);

    // Gap-free, no overlap, read and unread together.
    expect(inbox.windows()).toEqual(
      [0, 15, 30, 45, 60].map((start) => ({
        device_token: TOKEN,
        from: `${dayBefore(start + 14)}T00:00:00`,
        to: `${dayBefore(start)}T23:59:59`,
      })),
    );
    // toEqual ignores the order of keys, so this loop pins it, along with there being no further
    // field such as a read filter.
    for (const record of inbox.windows()) {
      expect(Object.keys(record)).toEqual(['device_token', 'from', 'to']);
    }
    expect(rowTexts()).toEqual(DEVICE_NOTIFICATIONS.map((n) => n.text));
  });

  // Window one has rows, and window two, 15 to 29 days back, has none and ends the loading for
  // good. The older entries beyond the gap stay unlisted however often the user scrolls.
  it('stops at an empty window even when older notifications exist', async () => {
    standIn.current.addNotifications(TOKEN, GAPPED_NOTIFICATIONS);
    await setDataStorage(storageKeys.fcmToken, TOKEN);
    const inbox = watchInbox();
    renderScreen(NotifyScreen);

    await waitFor(() => expect(rowTexts()).toEqual(textsBetween(GAPPED_NOTIFICATIONS, 0, 14)));
    scrollToEnd();
    await loaded();
    scrollToEnd();
    scrollToEnd();
    expect(screen.queryByTestId('notify-loading')).toBeNull();
    await settled();
    expect(inbox.windows()).toHaveLength(2);
    expect(rowTexts()).toEqual(textsBetween(GAPPED_NOTIFICATIONS, 0, 14));
  });

  it('shows only the button when the last 15 days are empty', async () => {
    // Keeps only entries from day 15 back, so the first window, days 0 to 14, is empty and is also
    // the last one asked for.
    standIn.current.addNotifications(
      TOKEN,
      GAPPED_NOTIFICATIONS.filter((n) => n.daysAgo > 14),
    );
    await setDataStorage(storageKeys.fcmToken, TOKEN);
    const inbox = watchInbox();
    renderScreen(NotifyScreen);

    // There will be no row to wait for, so the answer itself marks the end of the first load.
    await waitFor(() => expect(inbox.answered()).toBe(1));
    await loaded();
    expect(screen.queryByTestId('notify-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Прочитать все' })).toBeTruthy();
    expect(inbox.windows()).toHaveLength(1);
  });

  // Both kinds of request must carry the field with null in it: the list request on opening and
  // the mark-as-read request after the press.
  it('asks with a null device token when none is stored', async () => {
    const inbox = watchInbox();
    renderScreen(NotifyScreen);
    await waitFor(() => expect(inbox.answered()).toBe(1));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Прочитать все' }));
    await waitFor(() => expect(inbox.answered()).toBe(2));
    expect(inbox.sent.map((s) => s.record.device_token)).toEqual([null, null]);
    expect(rows()).toHaveLength(0);
  });

  it('copes with odd entries and with a window reply that is not a list', async () => {
    await asInboxDevice(TOKEN);
    const odd = [
      { date: 'вчера', text: 'Без даты', read: false, navigation: 'sales' },
      { date: '2023-12-31T09:05:00', read: true, navigation: 7 },
      { date: '2023-12-31T09:04:00', text: 'Куда-то', read: false, navigation: { to: 'offers' } },
    ];
    // The index counts window requests from 0. The first reply gets the odd entries in front, the
    // second is wrapped in an object so that it is no array, and later ones pass unchanged.
    const inbox = watchInbox((result, index) =>
      index === 0 ? [...odd, ...(result as unknown[])] : index === 1 ? { list: result } : result,
    );
    renderScreen(NotifyScreen);

    // The odd entries arrive first but are expected last, since the list runs from newest to
    // oldest: 09:05 comes before 09:04, and the entry whose date cannot be read goes to the end.
    // The empty string stands for the entry without text.
    const first = [...textsBetween(DEVICE_NOTIFICATIONS, 0, 14), '', 'Куда-то', 'Без даты'];
    await waitFor(() => expect(listed()).toHaveLength(first.length));
    // The entry without text shows its date alone; the one without a date shows no date line.
    expect(within(rows()[first.length - 3]).getByText('31.12.2023 09:05')).toBeTruthy();
    expect(within(rows()[first.length - 1]).queryAllByText(/./)).toHaveLength(1);
    expect(rowTexts().slice(0, -3)).toEqual(first.slice(0, -3));

    // Navigation values that are not texts lead nowhere.
    fireEvent.press(rows()[first.length - 2]);
    fireEvent.press(rows()[first.length - 3]);
    expect(frontRoute()?.name).toBe('Screen');

    // The second window's reply is no list: nothing changes, and the next scroll asks the third.
    scrollToEnd();
    // The list does not change here, so only the count of answers tells that the second reply has
    // arrived.
    await waitFor(() => expect(inbox.answered()).toBe(2));
    await loaded();
    expect(listed()).toHaveLength(first.length);
    scrollToEnd();
    // The three extra rows are those of days 30 to 44. The rows of the second window are not made
    // up for, because the start moves on by 15 days even after an unusable reply.
    await waitFor(() => expect(listed()).toHaveLength(first.length + 3));
    expect(inbox.windows()[2]).toMatchObject({ to: `${dayBefore(30)}T23:59:59` });
  });
});

describe('the inbox in the app', () => {
  async function openInbox() {
    await setDataStorage(storageKeys.city, 'none');
    const view = renderApp({ store: getStore() });
    // The number is in the name only while there are unread entries, so finding it also shows that
    // the counter's own list request has been answered before a test starts to watch.
    const bell = await screen.findByRole('button', { name: /^Уведомления: \d+$/ });
    fireEvent.press(bell);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await loaded();
    return view;
  }

  beforeEach(async () => {
    await asInboxDevice(TOKEN);
    // the app's start asks the device for its token a moment later and keeps what it gets
    devices().push.setToken(TOKEN);
  });

  it('"Прочитать все" changes nothing when it fails, then clears the bell and the badge', async () => {
    const { queryClient } = await openInbox();
    const unread = () => rows().filter((row) => faceOf(row).every((f) => f === faces.bold));
    const bold = unread().length;
    expect(bold).toBeGreaterThan(0);

    const inbox = watchInbox();
    // One fault only: the first press fails and the second goes through.
    standIn.current.setFaults('/notifications/set_read', 'http500', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Прочитать все' }));
    await waitFor(() => expect(inbox.answered()).toBe(1));
    await settled();
    expect(unread()).toHaveLength(bold);
    expect(devices().badge.counts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Прочитать все' }));
    // Three answers in all: the failed request, the successful one and the counter's new fetch.
    await waitFor(() => expect(inbox.answered()).toBe(3));
    await waitFor(() => expect(unread()).toHaveLength(0));
    // By the time the rows turn regular the counter has been fetched again.
    const counter = queryClient.getQueryData<ApiResponse<Notification[]>>(
      queryKeys.notifyCounter(),
    );
    expect(counter).toEqual({ success: true, result: [] });
    // A single entry shows that the badge was set once, and only after the success.
    expect(devices().badge.counts).toEqual([0]);
    expect(rows().every((row) => faceOf(row).every((f) => f === faces.regular))).toBe(true);
    // The one list request here belongs to the counter; the open inbox does not load its windows
    // again.
    expect(inbox.sent.map((s) => s.path)).toEqual([
      '/notifications/set_read',
      '/notifications/set_read',
      '/notifications/get_list',
    ]);

    act(() => navigationRef.goBack());
    const bell = await screen.findByRole('button', { name: 'Уведомления' });

    // Opened again, the inbox starts over from today; the read marks came from the backend.
    fireEvent.press(bell);
    // (The first list request was the counter's.)
    await waitFor(() => expect(inbox.windows()).toHaveLength(2));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(inbox.windows()[1]).toEqual({
      device_token: TOKEN,
      from: `${dayBefore(14)}T00:00:00`,
      to: `${dayBefore(0)}T23:59:59`,
    });
    expect(unread()).toHaveLength(0);
  });

  // Only entries under 15 days old are listed after the first window, hence the limit. The name is
  // matched by its beginning because the button's name may go on after the text. Should the seed
  // have no such entry, the pattern matches no button and the press throws.
  const tap = (navigation: string) => {
    const seed = DEVICE_NOTIFICATIONS.find((n) => n.navigation === navigation && n.daysAgo < 15);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${seed?.text}`) }));
  };

  // The two offers rows differ only in the sign-in: a guest lands on Plug, a signed-in customer on
  // Offers with Card beneath it.
  it.each([
    { navigation: 'sales', signedIn: false, tab: 'SalesTab', stack: ['Sales'] },
    { navigation: 'recommendations', signedIn: false, tab: 'MainTab', stack: ['Main', 'Products'] },
    { navigation: 'offers', signedIn: false, tab: 'CardTab', stack: ['Plug'] },
    { navigation: 'offers', signedIn: true, tab: 'CardTab', stack: ['Card', 'Offers'] },
  ])(
    'a "$navigation" entry (signed in: $signedIn) resets to $tab holding $stack',
    async ({ navigation, signedIn, tab, stack }) => {
      // Has to come before the app is rendered, so that it starts with the customer already signed
      // in.
      if (signedIn) await signIn(standIn.current);
      await openInbox();
      tap(navigation);
      await waitFor(() => expect(frontRoute()?.name).toBe(stack.at(-1)));
      expect(frontTab()?.name).toBe(tab);
      expect(tabStack(tab)).toEqual(stack);
      // The inbox is not on the new stack.
      expect(tabStack('MainTab') ?? []).not.toContain('Notify');
    },
  );

  // The tab and screen shown; a tap that leads nowhere leaves the very same inbox open.
  const landing = (inbox?: string) => {
    // Compares route keys, not names: a second inbox pushed on top would have the same name but
    // another key, and would show up here under its route name.
    const current = frontRoute();
    const name = current?.key === inbox ? 'the same inbox' : current?.name;
    return [frontTab()?.name, name];
  };

  // Only exact values lead anywhere: another case, a trailing slash or an empty text leaves the
  // inbox as it is. "__proto__" is there because a plain object lookup finds something under that
  // key although no one put it there.
  it.each([
    { navigation: 'sales', tab: 'SalesTab', route: 'Sales' },
    { navigation: 'recommendations', tab: 'MainTab', route: 'Products' },
    { navigation: 'offers', tab: 'CardTab', route: 'Plug' },
    { navigation: 'shops', tab: 'MainTab', route: 'the same inbox' },
    { navigation: 'notifications', tab: 'MainTab', route: 'the same inbox' },
    { navigation: '', tab: 'MainTab', route: 'the same inbox' },
    { navigation: 'Sales', tab: 'MainTab', route: 'the same inbox' },
    { navigation: 'sales/', tab: 'MainTab', route: 'the same inbox' },
    { navigation: '__proto__', tab: 'MainTab', route: 'the same inbox' },
  ])(
    '"$navigation" from an inbox row and from a push leads to $tab, $route',
    async ({ navigation, tab, route }) => {
      const text = `Переход «${navigation}»`;
      // Dated today at 23:59, so it falls in the first window and near the top, where its row is
      // drawn.
      standIn.current.addNotifications(TOKEN, [
        { daysAgo: 0, hour: 23, minute: 59, text, navigation, read: false },
      ]);
      await openInbox();
      let inbox = frontRoute()?.key;
      fireEvent.press(screen.getByText(text));
      // When the inbox should stay open the check below is true from the start, so a late
      // navigation must get its chance first.
      await settled();
      await waitFor(() => expect(landing(inbox)).toEqual([tab, route]));

      // The press may have left the inbox, so a new one is opened for the push. It has a new key,
      // which is why the remembered one is read again.
      act(() =>
        navigationRef.dispatch(resetToTab('MainTab', [{ name: 'Main' }, { name: 'Notify' }])),
      );
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      inbox = frontRoute()?.key;
      act(() => devices().push.tap({ data: { navigation } }));
      await settled();
      await waitFor(() => expect(landing(inbox)).toEqual([tab, route]));
    },
  );

  // The entry replaced the stack with Main and Products, so Back goes to the home page and not to
  // the inbox.
  it('Back from the recommendations opened by an entry leads to the home page', async () => {
    await openInbox();
    tap('recommendations');
    expect(await screen.findByTestId('products-screen')).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('products-screen')).getByRole('button', { name: 'Назад' }),
    );
    await waitFor(() => expect(frontRoute()?.name).toBe('Main'));
    expect(await screen.findByTestId('main-page')).toBeTruthy();
  });
});
