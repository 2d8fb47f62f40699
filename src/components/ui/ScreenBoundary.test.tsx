/*
 * Checks through the whole app that a part which throws while drawing gives way to the retry
 * screen, and comes back after a retry. Each row swaps one hook for a version that throws while a
 * `broken` flag is on, then opens the failing part. One test body runs both rows: a tab's screen,
 * where the tab bar must stay, and the navigator, where the bar must be gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as factoryQueries from '@/queries/factory';
import * as signedOut from '@/queries/signedOut';
import { getStore, replaceStore } from '@/store';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { PERM_CITY_ID } from '@/test/seeded';
import { withStandIn } from '@/test/standIn';

withStandIn();

const TABS = ['Главная', 'Акции', 'Карта', 'Магазины', 'Варим'];

/**
 * A missing tab gives null rather than an error, so the same list can prove that the tabs are
 * there and that they are not.
 */
const tabBar = () => TABS.map((label) => screen.queryByLabelText(label));

type Row = {
  where: string;
  /** Makes a hook the failing part draws with throw while `broken.now` holds. */
  breakIt: (broken: { now: boolean }) => void;
  /** From the app's first screen to the failing part. */
  open: () => Promise<void>;
  /** What the part draws once it is well. */
  well: string;
  /** Whether the tab bar is still there beside the retry screen. */
  tabBarStays: boolean;
};

const failure = new Error('could not draw');
const throwing =
  <T,>(broken: { now: boolean }, real: () => T) =>
  () => {
    // The flag is read at each call, not when the mock is made, so turning `now` off mends the
    // hook while the mock stays in place.
    if (broken.now) throw failure;
    return real();
  };

const ROWS: Row[] = [
  {
    where: "a tab's screen",
    breakIt: (broken) => {
      // Taken before the spy goes in: read afterwards, `real` would be the mock itself, and a
      // mended hook would call itself without end.
      const real = factoryQueries.useFactory;
      jest.spyOn(factoryQueries, 'useFactory').mockImplementation(throwing(broken, real));
    },
    open: async () => {
      fireEvent.press(await screen.findByLabelText('Варим'));
    },
    well: 'factory-list',
    tabBarStays: true,
  },
  {
    where: 'the navigator',
    breakIt: (broken) => {
      const real = signedOut.useForgetCustomer;
      jest.spyOn(signedOut, 'useForgetCustomer').mockImplementation(throwing(broken, real));
    },
    // Nothing to press: the navigator is drawn with the app's first screen, so it fails as soon as
    // the app renders.
    open: async () => {},
    well: 'main-page',
    tabBarStays: false,
  },
];

beforeEach(async () => {
  replaceStore();
  await asAdultGuest(PERM_CITY_ID);
});

afterEach(() => jest.restoreAllMocks());

describe('ScreenBoundary', () => {
  it.each(ROWS)(
    'when $where throws, draws the retry screen, says what was thrown, and a retry recovers',
    async ({ breakIt, open, well, tabBarStays }) => {
      const broken = { now: true };
      // Has to come before `renderApp`, since the navigator's row fails on the very first draw.
      breakIt(broken);
      // React reports a caught error as well.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const debug = jest.spyOn(console, 'debug');
      renderApp({ store: getStore() });
      await open();

      const retry = await screen.findByRole('button', { name: 'Повторить' });
      expect(screen.getByText('Не удалось открыть экран')).toBeTruthy();
      expect(debug).toHaveBeenCalledWith('A screen failed to draw', failure);
      if (tabBarStays) {
        for (const tab of tabBar()) expect(tab).not.toBeNull();
        // The other tabs still work, and the failed one still offers to try again.
        fireEvent.press(screen.getByLabelText('Главная'));
        expect(await screen.findByTestId('main-page')).toBeTruthy();
        fireEvent.press(screen.getByLabelText('Варим'));
        expect(await screen.findByRole('button', { name: 'Повторить' })).toBeTruthy();
      } else {
        for (const tab of tabBar()) expect(tab).toBeNull();
      }

      broken.now = false;
      // The hook is mended before the press, because a retry draws the part again at once. In the
      // tab's row the button is looked up anew, as the test has changed tabs since `retry` was
      // found.
      fireEvent.press(tabBarStays ? screen.getByRole('button', { name: 'Повторить' }) : retry);
      expect(await screen.findByTestId(well)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    },
  );
});
