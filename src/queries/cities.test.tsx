import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getStore, replaceStore } from '@/store';
import { asAdultGuest, openSignedInCard } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { PERM_CITY_ID } from '@/test/seeded';
import { settledCases } from '@/test/settled';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { CITIES } from '../../server/seedData';

const standIn = withStandIn();

const [PERM, , , , KUNGUR] = CITIES;

type View = ReturnType<typeof renderApp>;
let view: View | undefined;

beforeEach(() => {
  standIn.current.reset();
  replaceStore();
  view = undefined;
});

const pickerCase = settledCases(() => view);

type Picker = {
  name: string;
  /** Up to the picker, closed, after the first request for the cities has failed. */
  reach: () => Promise<View>;
  /** What shows the list of cities as the picker stands. */
  listed: () => boolean;
  open: () => void;
};

const fetched = (current: View) => waitFor(() => expect(current.queryClient.isFetching()).toBe(0));

const PICKERS: Picker[] = [
  {
    name: 'the city prompt',
    reach: async () => {
      await asAdultGuest();
      const current = renderApp({ store: getStore() });
      await screen.findByTestId('city-user');
      return current;
    },
    // a list that arrives preselects its first city
    listed: () => screen.getByTestId('city-user-picker-value').props.children === PERM.name,
    open: () => fireEvent.press(screen.getByTestId('city-user-picker')),
  },
  {
    name: 'the home chooser',
    reach: async () => {
      await asAdultGuest(PERM_CITY_ID);
      const current = renderApp({ store: getStore() });
      await screen.findByTestId('city-list');
      return current;
    },
    listed: () =>
      screen.queryByTestId('city-sheet') !== null &&
      within(screen.getByTestId('city-sheet')).queryByLabelText(KUNGUR.name) !== null,
    open: () => fireEvent.press(screen.getByTestId('city-list')),
  },
  {
    name: 'the profile',
    reach: async () => {
      // Of age, or the age question covers the card and hides it.
      await asAdultGuest();
      const current = await openSignedInCard(standIn.current);
      fireEvent.press(screen.getByLabelText('Профиль'));
      await screen.findByTestId('profile-city');
      return current;
    },
    // the customer's own city, named once the list is in
    listed: () => screen.queryByLabelText(`Город: ${PERM.name}`) !== null,
    open: () => fireEvent.press(screen.getByTestId('profile-city')),
  },
];

describe('a city list that failed to arrive', () => {
  for (const picker of PICKERS) {
    pickerCase(
      `is asked for again when ${picker.name} opens on it; a good list is not`,
      async () => {
        standIn.current.setFaults('/shop/city', 'http500', 1);
        view = await picker.reach();
        await fetched(view);
        expect(picker.listed()).toBe(false);

        const wire = recordRequests();
        await act(async () => picker.open());
        await waitFor(() => expect(picker.listed()).toBe(true));
        await fetched(view);
        const asked = () => wire.requests.filter(({ path }) => path === '/shop/city');
        expect(asked()).toHaveLength(1);

        // a good list is not asked for again
        await act(async () => picker.open());
        await fetched(view);
        expect(asked()).toHaveLength(1);
      },
    );
  }
});
