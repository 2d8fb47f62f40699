import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Recommendation } from '@/api/types';
import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';
import { renderScreen } from '@/test/renderScreen';
import { settledCases } from '@/test/settled';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { MainNavigation } from './MainNavigation';

const standIn = withStandIn();

let view: ReturnType<typeof renderScreen> | undefined;
const productsCase = settledCases(() => view);

beforeEach(() => {
  standIn.current.reset();
  view = undefined;
});

const open = () => {
  // as a notification opens it: the screen alone on the home stack
  view = renderScreen(MainNavigation, { params: { screen: 'Products' } });
  return view;
};
const cards = () => screen.queryAllByTestId('recommendation-card');
const sheet = () => screen.queryByTestId('recommendation-sheet');
const shownSheet = () => screen.getByTestId('recommendation-sheet');

const item = (name: string): Recommendation => ({
  name,
  logo: '',
  logo_in: '',
  description_in: `Описание: ${name}`,
});

describe('the recommendations screen', () => {
  productsCase('fetches first for a guest: no subscriber, and keeps a copy', async () => {
    const wire = recordRequests();
    open();
    expect(screen.getByText('специальная подборка')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const [request] = wire.requests.filter((r) => r.path === '/recommendations/get_list');
    expect(request.record).toEqual({ id_abonent: '' });
    await waitFor(async () =>
      expect(
        JSON.parse((await getDataStorage(storageKeys.fetchRecommendations)) ?? '[]'),
      ).toHaveLength(cards().length),
    );
  });

  productsCase('shows the card tapped, whole, and after closing the next one tapped', async () => {
    const long = 'Очень длинное название '.repeat(12).trim();
    await setDataStorage(
      storageKeys.fetchRecommendations,
      JSON.stringify([item(long), item('Вобла')]),
    );
    standIn.current.setFaults('/recommendations/get_list', 'http500', 1);
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText(long).props.numberOfLines).toBe(4);

    fireEvent.press(first);
    expect(within(shownSheet()).getByRole('header')).toHaveTextContent(long);
    expect(within(shownSheet()).getByText(`Описание: ${long}`)).toBeTruthy();
    fireEvent.press(within(shownSheet()).getByRole('button', { name: 'Отмена' }));
    expect(sheet()).toBeNull();

    fireEvent.press(second);
    expect(within(shownSheet()).getByRole('header')).toHaveTextContent('Вобла');
    act(() => fireEvent.press(within(shownSheet()).getByRole('button', { name: 'Отмена' })));
  });

  // The promotions grid's rule: taller cards as the text grows, one a row where two would not fit.
  describe.each([
    { fontScale: 1, columns: 2, size: { height: 235 } },
    { fontScale: 1.2, columns: 2, size: { height: 282 } },
    { fontScale: 2, columns: 1, size: { minHeight: 235 } },
  ])('at font scale $fontScale', ({ fontScale, columns, size }) => {
    afterEach(() => jest.restoreAllMocks());

    productsCase(`shows ${columns} cards a row, sized ${JSON.stringify(size)}`, async () => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
      open();
      await waitFor(() => expect(cards().length).toBeGreaterThan(1));
      const [card] = cards();
      let cell = card.parent;
      while (cell && typeof cell.type !== 'string') cell = cell.parent;
      // each card sits in a cell half or all of the row wide
      expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({
        width: columns === 2 ? '50%' : '100%',
      });
      expect(StyleSheet.flatten(card.props.style)).toMatchObject(size);
    });
  });
});
