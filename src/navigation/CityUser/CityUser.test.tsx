import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { getStore, replaceStore } from '@/store';
import { setIsLogin } from '@/store/authSlice';
import { getDataStorage, storageKeys } from '@/store/storage';
import { devices } from '@/test/devices';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { settledCases } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { CITIES } from '../../../server/seedData';

const standIn = withStandIn();

const [PERM, , , , KUNGUR] = CITIES;
const city = () => getStore().getState().auth.city;

let view: ReturnType<typeof renderApp> | undefined;

beforeEach(() => {
  standIn.current.reset();
  replaceStore();
  view = undefined;
});

const promptCase = settledCases(() => view);

/** The app at start; resolves once the home page has its promotions, the checks long done. */
async function start() {
  view = renderApp({ store: getStore() });
  // Also under the age gate, where the screen reader cannot reach it.
  await screen.findByTestId('main-page', { includeHiddenElements: true });
  return view;
}

const homeLoaded = () => screen.findByTestId('sales-strip', { includeHiddenElements: true });
const prompt = () => screen.queryByTestId('city-user');

describe('the city prompt', () => {
  promptCase(
    'asks a guest once the age is confirmed, preselecting the first city, and saves the choice',
    async () => {
      const { queryClient } = await start();
      fireEvent.press(await screen.findByLabelText('Мне 18+'));
      const sheet = await screen.findByTestId('city-user');
      await waitFor(() =>
        expect(within(sheet).getByTestId('city-user-picker-value')).toHaveTextContent(PERM.name),
      );

      const pick = async (id: string) => {
        fireEvent.press(within(sheet).getByTestId('city-user-picker'));
        fireEvent(await screen.findByTestId('city-user-picker-picker'), 'valueChange', id);
        fireEvent.press(screen.getByTestId('city-user-picker-done'));
      };
      await pick(KUNGUR.id);
      expect(within(sheet).getByTestId('city-user-picker-value')).toHaveTextContent(KUNGUR.name);
      // a list that arrives again, unchanged, puts the first city back
      await act(() => queryClient.refetchQueries({ queryKey: queryKeys.cities() }));
      await waitFor(() =>
        expect(within(sheet).getByTestId('city-user-picker-value')).toHaveTextContent(PERM.name),
      );
      await pick(KUNGUR.id);
      fireEvent.press(within(sheet).getByRole('button', { name: 'Сохранить' }));

      await waitFor(async () => expect(await getDataStorage(storageKeys.city)).toBe(KUNGUR.id));
      await waitFor(() => expect(city()).toBe(KUNGUR.id));
      expect(prompt()).toBeNull();
      act(() => view?.unmount());

      // and never again on this device
      replaceStore();
      await start();
      await homeLoaded();
      expect(city()).toBe(KUNGUR.id);
      expect(prompt()).toBeNull();
    },
  );

  promptCase('never asks an under-age guest', async () => {
    await start();
    fireEvent.press(await screen.findByLabelText('Мне меньше 18'));
    await waitFor(async () => expect(await getDataStorage(storageKeys.age)).toBe('0'));
    await homeLoaded();
    expect(prompt()).toBeNull();
  });

  promptCase('shows at start to a guest of age without a stored city', async () => {
    await asAdultGuest();
    await start();
    expect(await screen.findByTestId('city-user')).toBeTruthy();
  });

  // The check made as the prompt is created could run before the stored sign-in is back and take
  // the customer for a guest. The sign-in is restored first, and we keep it so: a customer who
  // signed in has a city of his own, and no sheet should stand over his first screen.
  promptCase('does not ask a signed-in customer at start, even with no city stored', async () => {
    await asAdultGuest();
    await signIn(standIn.current);
    const { queryClient } = await start();
    await homeLoaded();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // a check never closes a prompt it showed: none now means none at all
    expect(prompt()).toBeNull();
    expect(await getDataStorage(storageKeys.city)).toBeUndefined();
  });

  promptCase('asks again once a customer signs out', async () => {
    await asAdultGuest();
    await signIn(standIn.current);
    await start();
    await homeLoaded();
    expect(prompt()).toBeNull();
    act(() => {
      getStore().dispatch(setIsLogin(false));
    });
    expect(await screen.findByTestId('city-user')).toBeTruthy();
  });

  promptCase('closes on a drag down, or its gesture, writing nothing', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await asAdultGuest();
      await start();
      const panel = await screen.findByTestId('city-user-panel');
      // The sheet also answers the system's escape gesture, as a drag down.
      act(() => (panel.props as { onAccessibilityEscape: () => void }).onAccessibilityEscape());
      await waitFor(() => expect(prompt()).toBeNull());
      expect(debug.mock.calls).toEqual([['dismissed']]);
      expect(await getDataStorage(storageKeys.city)).toBeUndefined();
      // the chooser fills the city as it would without the prompt
      await waitFor(() => expect(city()).toBe(PERM.id));
    } finally {
      debug.mockRestore();
    }
  });
});

// The web reads the stored answers at once: the first frame is the one they decide, with no
// cover or sheet that the next frame takes away.
describe('the first frame, where the store reads at once', () => {
  type FirstFrame = {
    name: string;
    /** The city stored before the start, if any. */
    city?: string;
    signedIn?: boolean;
    /** Whether the prompt shows. */
    asked: boolean;
  };
  const ROWS: FirstFrame[] = [
    { name: 'a returning guest with a city sees the tabs alone', city: PERM.id, asked: false },
    { name: 'a guest of age without a city sees the prompt over the tabs', asked: true },
    { name: 'a signed-in customer without a city sees no prompt', signedIn: true, asked: false },
  ];
  for (const { name, city: stored, signedIn, asked } of ROWS) {
    promptCase(name, async () => {
      await asAdultGuest(stored);
      if (signedIn) {
        await signIn(standIn.current);
        // a new start: the sign-in is stored, the state not yet restored
        replaceStore();
      }
      devices().keyValue.readAtOnce();
      view = renderApp({ store: getStore() });
      const first = {
        cover: screen.queryByTestId('age-reading') ?? screen.queryByTestId('age-gate'),
        tabs: screen.queryByTestId('tab-main'),
        prompt: prompt(),
      };
      expect(first.cover).toBeNull();
      expect(first.tabs).not.toBeNull();
      expect(first.prompt !== null).toBe(asked);
      await homeLoaded();
      await waitFor(() => expect(view?.queryClient.isFetching()).toBe(0));
      expect(screen.queryByTestId('age-reading') ?? screen.queryByTestId('age-gate')).toBeNull();
      expect(prompt() !== null).toBe(asked);
    });
  }
});
