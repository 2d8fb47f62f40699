import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import type { Promotion, Promotions } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { replaceStore } from '@/store';
import { setCity } from '@/store/authSlice';
import { setDataStorage, storageKeys } from '@/store/storage';
import { renderScreen } from '@/test/renderScreen';
import { settled, settledCases } from '@/test/settled';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';
import { colors } from '@/theme';

import { SalesNavigation } from './SalesNavigation';
import { CITIES, PROMO_TYPES } from '../../../server/seedData';

const standIn = withStandIn();
const PERM = CITIES[0];

let view: ReturnType<typeof renderScreen> | undefined;
const salesCase = settledCases(() => view);

beforeEach(() => {
  standIn.current.reset();
  view = undefined;
});

function openSales(cityId = PERM.id) {
  const store = replaceStore();
  store.dispatch(setCity(cityId));
  view = renderScreen(SalesNavigation);
  return view;
}

const grid = () => screen.getByTestId('sales-grid');
const tiles = () => within(grid()).queryAllByTestId('sale-tile');
const tileNames = () => tiles().map((tile) => tile.props.accessibilityLabel as string);
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
const faceColour = (tile: ReturnType<typeof tiles>[number]) =>
  StyleSheet.flatten(within(tile).getByTestId('sale-tile-face').props.style).backgroundColor;

const promotion = (overrides: Partial<Promotion>): Promotion => ({
  type: PROMO_TYPES[0].id,
  name: 'Скидка',
  from: '2025-03-05T00:00:00',
  to: '2025-03-20T23:59:59',
  logo: '',
  logo_in: '',
  description: 'Описание',
  main: false,
  ...overrides,
});

/** The stand-in fails, so the screen shows what the device kept. */
async function openWithCopy(copy: Promotions | string) {
  await setDataStorage(
    storageKeys.fetchSales,
    typeof copy === 'string' ? copy : JSON.stringify(copy),
  );
  standIn.current.setFaults('/stock/get_list', 'http500', 5);
  const shown = openSales();
  await waitFor(() => expect(shown.queryClient.isFetching()).toBe(0));
  // The cache hands the result to the screen on its next tick: let that tick pass first.
  await settled();
  return shown;
}

describe('the promotions grid', () => {
  salesCase('shows the types as tabs and filters the tiles by the one tapped', async () => {
    openSales();
    expect(screen.getByText('АКЦИИ')).toBeTruthy();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(4));
    expect(tabNames()).toEqual(['Все', ...PROMO_TYPES.map((type) => type.name)]);
    expect(selectedTabs()).toEqual(['Все']);
    const all = tileNames();

    const tasting = PROMO_TYPES.find((type) => type.key === 'tasting');
    if (!tasting) throw new Error('no tasting type in the seed');
    fireEvent.press(screen.getByRole('tab', { name: tasting.name }));
    expect(selectedTabs()).toEqual([tasting.name]);
    expect(tileNames()).toEqual(
      expect.arrayContaining([expect.stringMatching(/, Дегустация тёмных сортов$/)]),
    );
    expect(tileNames().length).toBeLessThan(all.length);
    for (const tile of tiles()) expect(faceColour(tile)).toBe(tasting.color);

    fireEvent.press(screen.getByRole('tab', { name: 'Все' }));
    expect(tileNames()).toEqual(all);
  });

  salesCase('opens a promotion on its card, titled with its name', async () => {
    openSales();
    const tile = await screen.findByLabelText(/, Кружка в подарок при покупке от 3 литров$/);
    fireEvent.press(tile);
    const card = await screen.findByTestId('sale-card');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Кружка в подарок при покупке от 3 литров',
    });
    expect(within(card).getByTestId('sale-badge')).toBeTruthy();
    expect(within(card).getByTestId('sale-end')).toHaveTextContent(/^до \d{2} [а-я]+$/);
    expect(within(card).getByText(/^Купите от 3 литров/)).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('sales-grid')).toBeTruthy();
  });

  salesCase('places the rows of two tiles under the grid’s padding and its header', async () => {
    openSales();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(4));
    const header = { x: 0, y: 0, width: 375, height: 48 };
    fireEvent(screen.getByTestId('sales-grid-header'), 'layout', {
      nativeEvent: { layout: header },
    });
    // two tiles a row, the only layout with fixed rows
    const { contentContainerStyle, getItemLayout } = grid().props as {
      contentContainerStyle: StyleProp<ViewStyle>;
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    const top = Number(StyleSheet.flatten(contentContainerStyle)?.paddingTop);
    const [first, third] = [0, 2].map((row) => getItemLayout(null, row));
    expect(first.offset).toBe(top + header.height);
    expect(third.offset).toBe(first.offset + 2 * first.length);
  });

  salesCase('refreshes the promotions of every city, not the home strip', async () => {
    const { queryClient } = openSales();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    queryClient.setQueryData(queryKeys.sales('elsewhere'), { success: true, result: null });
    queryClient.setQueryData(queryKeys.salesMain(PERM.id), { success: true, result: null });
    const wire = recordRequests();
    type Refresh = { refreshing: boolean; onRefresh: () => void };
    const control = (grid().props as { refreshControl: { props: Refresh } }).refreshControl;
    // a list on screen is reloaded under it, without the indicator
    act(() => control.props.onRefresh());
    await waitFor(() => expect(wire.requests.map((r) => r.path)).toEqual(['/stock/get_list']));
    expect(queryClient.getQueryState(queryKeys.sales('elsewhere'))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(queryKeys.salesMain(PERM.id))?.isInvalidated).toBe(false);
    expect(
      (grid().props as { refreshControl: { props: Refresh } }).refreshControl.props.refreshing,
    ).toBe(false);
  });
});

describe('odd promotions', () => {
  const knownType = { ...PROMO_TYPES[1], logo: '', logo_in: 'http://127.0.0.1/badge.svg' };

  salesCase('an unknown type: an orange tile without logo, and a card without badge', async () => {
    await openWithCopy({
      stock_type: [knownType],
      stocks: [
        promotion({ name: 'Без типа', type: 'unknown', to: '' }),
        promotion({ name: 'Со странными датами', type: knownType.id, from: 'вчера', to: '32.13' }),
      ],
    });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const [odd, dates] = tiles();
    expect(faceColour(odd)).toBe(colors.saleFallback);
    expect(within(odd).queryByTestId('sale-type-logo')).toBeNull();
    expect(within(dates).queryByTestId('sale-date')).toBeNull();
    expect(faceColour(dates)).toBe(knownType.color);

    fireEvent.press(odd);
    const card = await screen.findByTestId('sale-card');
    // the promotion of the kept list, with an empty badge
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Без типа' });
    expect(within(card).queryByTestId('sale-badge')).toBeNull();
    expect(within(card).queryByTestId('sale-end')).toBeNull();
  });

  salesCase('an empty type list leaves the tab "Все" alone over every tile', async () => {
    await openWithCopy({ stock_type: [], stocks: [promotion({ name: 'Одна' })] });
    await waitFor(() => expect(tabNames()).toEqual(['Все']));
    expect(tileNames()).toEqual(['05 — 20 марта, Одна']);
  });

  salesCase('names each tile by what it shows, the dates first', async () => {
    await openWithCopy({
      stock_type: [knownType],
      stocks: [
        promotion({ name: 'Март', type: knownType.id }),
        promotion({ name: 'Весна', from: '2025-03-28T00:00:00', to: '2025-04-03T23:59:59' }),
        promotion({ name: 'С пятого', to: '' }),
        promotion({ name: 'До двадцатого', from: '' }),
        promotion({ name: 'Всегда', from: '', to: '' }),
      ],
    });
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tileNames()).toEqual([
      '05 — 20 марта, Март',
      '28 марта — 03 апреля, Весна',
      'от 05 марта, С пятого',
      'до 20 марта, До двадцатого',
      'Всегда',
    ]);
  });

  salesCase('a stored copy that is not JSON counts as none', async () => {
    await openWithCopy('{"stock_type": [');
    expect(tabNames()).toEqual([]);
    expect(tiles()).toEqual([]);
  });
});
