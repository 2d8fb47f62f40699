import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { api } from '@/api';
import type { Shop } from '@/api/types';
import { plural } from '@/lib/plural';
import { resetToTab } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { installMap } from '@/platform/map';
import { createMemoryMap } from '@/platform/map/memory';
import { replaceStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';
import { devices } from '@/test/devices';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { renderScreen } from '@/test/renderScreen';
import { withStandIn } from '@/test/standIn';

import { START_CAMERA } from './camera';
import { ShopsNavigation } from './ShopsNavigation';

const standIn = withStandIn();
const SHOP_WORDS = ['магазин', 'магазина', 'магазинов'] as const;

/**
 * Undefined until the first beforeEach has run, so the helpers below may read it only while a test
 * runs. It is shared by the whole file, hence tests that need altered shops make copies.
 */
let shops: Shop[];

beforeEach(async () => {
  standIn.current.reset();
  // Keeps the log quiet and lets tests see what was logged. It is installed before each test
  // because afterEach restores the mocks.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  if (!shops) {
    // The seeded list, as the backend sends it; the first request of the file has a fetch now.
    const reply = await api.shops.getList();
    // Stops at the cause; otherwise each lookup of an address would fail later on an undefined
    // list.
    if (!reply.success) throw new Error('the stand-in gave no shops');
    shops = reply.result;
  }
});

// Also takes off the AccessibilityInfo spies of the screen reader tests, so their settings do not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/** A shop's row is named by what it shows, then by where it leads. */
const shopRow = (shop: Shop) =>
  [shop.address, shop.tel, shop.schedule, 'показать на карте'].filter(Boolean).join(', ');

/**
 * Throws with the address, so a change in the seed shows as a missing shop and not as a strange
 * failure further on.
 */
const byAddress = (address: string) => {
  const shop = shops.find((s) => s.address === address);
  if (!shop) throw new Error(`no shop at ${address}`);
  return shop;
};

/**
 * Splits the text itself instead of calling parseCoordinate, so the expected point does not come
 * from the code under test. It suits only shops with a readable "latitude,longitude".
 */
const pointOf = (shop: Shop) => {
  const [latitude, longitude] = shop.coordinate.split(',').map(Number);
  return { latitude, longitude };
};

/** A shop as the personal offers hand it over: without its city. */
const offered = ({ city: _city, ...shop }: Shop): Shop => shop;

/** The shops stack as the tab bar mounts it, opened on "Shops" with these parameters. */
const openShops = (params?: { propAddress: Shop }) =>
  renderScreen(ShopsNavigation, params ? { params: { screen: 'Shops', params } } : {});

/**
 * Throws while there is no panel, which waitFor takes as a reason to try again. Tests that expect
 * no panel use queryByTestId instead.
 */
const panel = () => screen.getByTestId('shop-panel');

/**
 * Checks the newest map from its creation on: it began at the starting camera and has since had
 * exactly one operation, the move to this shop at 18. Since the whole record is compared, a second
 * centring would fail it, and it has to be called before a test presses any map button.
 */
async function expectCentredOn(shop: Shop) {
  const map = devices().map;
  await waitFor(() => expect(within(panel()).getByText(shop.address)).toBeTruthy());
  expect(within(panel()).getByText(shop.schedule)).toBeTruthy();
  expect(map.created.at(-1)).toEqual(START_CAMERA);
  expect(map.operationsOfLastMap()).toEqual([{ kind: 'moveTo', point: pointOf(shop), zoom: 18 }]);
}

/**
 * Waits for the map first, because the button that leads to the list is absent while there are no
 * shops to show.
 */
async function openList() {
  openShops();
  await screen.findByTestId('memory-map');
  fireEvent.press(screen.getByLabelText('Список'));
}

describe('the shops tab', () => {
  it('opens the map centred at 18 on a handed-in shop, with its panel, once the list arrives', async () => {
    const shop = offered(byAddress('ул. Сибирская, 27'));
    // The delay keeps the list away long enough for the empty screen to be checked first.
    standIn.current.setFaults('/shop/get_list', 'delay', 1, 300);
    openShops({ propAddress: shop });

    expect(screen.getByTestId('shops-empty')).toBeTruthy();
    expect(screen.queryByTestId('memory-map')).toBeNull();
    await screen.findByTestId('memory-map', {}, { timeout: 3000 });
    await expectCentredOn(shop);
    expect(within(panel()).getByText(shop.tel)).toBeTruthy();
    // Markers are buttons named by their addresses; together with the controls the named buttons
    // outnumber the shops.
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(shops.length);
  });

  it('shows the cities in order of first appearance with their numbers of shops', async () => {
    await openList();
    // Accepts the three forms of the noun after a number at the end of a label, which picks out
    // the city rows and leaves out the shop rows.
    const rows = await screen.findAllByLabelText(/, \d+ магазин(а|ов)?$/);
    // A Set keeps the order of insertion, so this gives the cities in order of first appearance.
    const cities = [...new Set(shops.map((s) => s.city))];
    const count = (city?: string) => shops.filter((s) => s.city === city).length;
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      cities.map((city) => `${city}, ${count(city)} ${plural(count(city), SHOP_WORDS)}`),
    );
    // the seed's cities hold 14, 6 and 3 shops
    expect(rows[0].props.accessibilityLabel).toBe('Пермь, 14 магазинов');
    expect(rows.map((row) => row.props.accessibilityLabel)).toContain('Кунгур, 3 магазина');
  });

  it('centres the map on a shop tapped in the list, and comes back to the cities', async () => {
    const shop = byAddress('ул. Пушкина, 80');
    await openList();
    fireEvent.press(await screen.findByLabelText(/^Пермь, \d+ магазин/));
    expect(screen.getByText('Пермь')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(shopRow(shop)));

    await screen.findByTestId('memory-map');
    await expectCentredOn(shop);
    // One map was mounted before the list was opened and another after the shop was pressed: the
    // list replaces the map, it does not cover it.
    expect(devices().map.created).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Список'));
    expect(await screen.findByLabelText(/^Пермь, \d+ магазин/)).toBeTruthy();
    // The chosen city is the list's own state and went with it when the map took its place, so the
    // list opens on the cities again.
    expect(screen.queryByLabelText(shopRow(shop))).toBeNull();

    // Back on the map, afresh at the starting camera and then on the same shop.
    fireEvent.press(screen.getByLabelText('На карте'));
    await screen.findByTestId('memory-map');
    await expectCentredOn(shop);
  });

  it('goes back from a city to the cities with the bar', async () => {
    await openList();
    fireEvent.press(await screen.findByLabelText(/^Кунгур, \d+ магазин/));
    fireEvent.press(screen.getByLabelText('Назад к городам, Кунгур'));
    expect(screen.getByLabelText(/^Пермь, \d+ магазин/)).toBeTruthy();
  });

  it('shows the stored shops when the backend fails; a shop without a usable point stays in the list only', async () => {
    // Copies, so the shared shops stay as they are. The two must be of one city, since the row
    // pressed further down says "2 магазина".
    const stored: Shop[] = [
      { ...shops[0] },
      { ...shops[1], id: 'no-point', address: 'ул. Без координат, 1', coordinate: 'нет' },
    ];
    // Stored before the screen mounts, so that the copy is there when the request fails.
    await setDataStorage(storageKeys.fetchShops, JSON.stringify(stored));
    standIn.current.setFaults('/shop/get_list', 'http500', 1);
    openShops();

    await screen.findByTestId('memory-map');
    expect(screen.getByLabelText(shops[0].address)).toBeTruthy();
    expect(screen.queryByLabelText('ул. Без координат, 1')).toBeNull();

    fireEvent.press(screen.getByLabelText('Список'));
    fireEvent.press(screen.getByLabelText(`${shops[0].city}, 2 магазина`));
    fireEvent.press(screen.getByLabelText(shopRow(stored[1])));
    // Nowhere to move to: the camera stays, the panel shows the shop.
    await waitFor(() => expect(within(panel()).getByText('ул. Без координат, 1')).toBeTruthy());
    // Checked only after the panel has appeared; before the press took effect the record would be
    // empty as well.
    expect(devices().map.operationsOfLastMap()).toEqual([]);
  });

  it('stays empty under its header with neither a list nor a stored copy', async () => {
    standIn.current.setFaults('/shop/get_list', 'http500', 1);
    const { queryClient } = openShops();
    // The screen looks the same while it loads, so the check has to wait until no request is
    // running to say anything about the failure.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId('shops-empty')).toBeTruthy();
    expect(screen.queryByLabelText('Список')).toBeNull();
  });

  it('centres on a new handed-in shop while the tab shows the map', async () => {
    const first = offered(byAddress('ул. Ленина, 58'));
    const second = offered(byAddress('ул. Малышева, 51'));
    openShops({ propAddress: first });
    await screen.findByTestId('memory-map');
    await expectCentredOn(first);

    // Changes the parameters of the route already on screen, as opposed to mounting the tab anew;
    // act lets React finish the update.
    act(() => navigationRef.dispatch(CommonActions.setParams({ propAddress: second })));
    await waitFor(() => expect(within(panel()).getByText(second.address)).toBeTruthy());
    // The same map moves on.
    expect(devices().map.created).toHaveLength(1);
    // The record is cumulative: the first centring is still in it, and the second shop adds one
    // move.
    expect(devices().map.operationsOfLastMap()).toEqual([
      { kind: 'moveTo', point: pointOf(first), zoom: 18 },
      { kind: 'moveTo', point: pointOf(second), zoom: 18 },
    ]);
  });

  it('centres on a new handed-in shop while the tab shows the list', async () => {
    const first = offered(byAddress('ул. Ленина, 58'));
    const second = offered(byAddress('ул. Малышева, 51'));
    openShops({ propAddress: first });
    await screen.findByTestId('memory-map');
    fireEvent.press(screen.getByLabelText('Список'));
    await screen.findByLabelText(/^Пермь, \d+ магазин/);

    // No map is mounted at this moment, so the new shop must first bring the tab back from the
    // list. The map that then appears gets a single move, to the second shop.
    act(() => navigationRef.dispatch(CommonActions.setParams({ propAddress: second })));
    await screen.findByTestId('memory-map');
    await expectCentredOn(second);
  });

  it('opens on the shop that a reset to the tab hands in, whatever the tab showed', async () => {
    // The whole app is mounted here, so the store is replaced and the guest prepared before it
    // renders.
    replaceStore();
    await asAdultGuest();
    renderApp();
    fireEvent.press(await screen.findByLabelText('Магазины'));
    fireEvent.press(await screen.findByLabelText('Список'));
    // Goes as deep as the list allows, so the reset has both the list and a chosen city to leave
    // behind.
    fireEvent.press(await screen.findByLabelText(/^Березники, \d+ магазин/));

    const shop = offered(byAddress('ул. Вайнера, 15'));
    act(() =>
      navigationRef.dispatch(
        resetToTab('ShopsTab', [{ name: 'Shops', params: { propAddress: shop } }]),
      ),
    );
    await screen.findByTestId('memory-map');
    await expectCentredOn(shop);
    expect(screen.getByText('МАГАЗИНЫ')).toBeTruthy();
  });
});

describe('the map', () => {
  // Leaves one operation in the record, the centring. The tests below either skip it or count it.
  async function openCentred(shop: Shop) {
    openShops({ propAddress: shop });
    await screen.findByTestId('memory-map');
    await expectCentredOn(shop);
  }

  it('shows the panel of a tapped marker', async () => {
    openShops();
    await screen.findByTestId('memory-map');
    expect(screen.queryByTestId('shop-panel')).toBeNull();
    const shop = byAddress('ул. Мира, 41');
    fireEvent.press(screen.getByLabelText(shop.address));
    expect(within(panel()).getByText(shop.address)).toBeTruthy();
    // The shop was tapped where it stands, so the selection must not move the camera.
    expect(devices().map.operationsOfLastMap()).toEqual([]);
  });

  it('zooms from its own counter, not from the centring, and keeps the zoom within the map', async () => {
    await openCentred(byAddress('ул. Ленина, 58'));
    fireEvent.press(screen.getByLabelText('Приблизить'));
    fireEvent.press(screen.getByLabelText('Отдалить'));
    fireEvent.press(screen.getByLabelText('Отдалить'));
    // The counter stands at 10 here: eleven presses bring it to 21 and the twelfth sets 21 again.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByLabelText('Приблизить'));
    fireEvent.press(screen.getByLabelText('Отдалить'));
    // Drops the centring, which would add its 18 at the front.
    const zooms = devices()
      .map.operationsOfLastMap()
      .slice(1)
      .map((op) => op.zoom);
    // 11 → 12, 11, 10, then up to the map's deepest, 21, where the counter stays; one zoom-out
    // is then seen at once.
    expect(zooms).toEqual([12, 11, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 21, 20]);
  });

  it("moves to the device's position at the counter's zoom", async () => {
    const device = { latitude: 57.95, longitude: 56.1 };
    devices().position.setPosition(device);
    await openCentred(byAddress('ул. Ленина, 58'));
    // Brings the counter from 11 to 10, so the zoom expected below differs from both the starting
    // 11 and the centring 18.
    fireEvent.press(screen.getByLabelText('Отдалить'));
    fireEvent.press(screen.getByLabelText('Моё местоположение'));
    await waitFor(() =>
      expect(devices().map.operationsOfLastMap().at(-1)).toEqual({
        kind: 'moveTo',
        point: device,
        zoom: 10,
      }),
    );
    // The position is asked for once, by the press; opening the map asks for nothing.
    expect(devices().position.requests).toBe(1);
  });

  it('only logs a refused position, and the camera stays', async () => {
    await openCentred(byAddress('ул. Ленина, 58'));
    fireEvent.press(screen.getByLabelText('Моё местоположение'));
    // No position was set in this test, and the request is refused. The log is awaited first, so
    // that the count of operations is taken after the refusal was handled.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('error', expect.any(Error)));
    expect(devices().map.operationsOfLastMap()).toHaveLength(1);
    expect(screen.getByTestId('shop-panel')).toBeTruthy();
  });

  // Both answers must lead to the same opened link: the system's word that it cannot open it does
  // not stop the call.
  it.each([
    ['it can be opened', true],
    ['the system says it cannot be opened', false],
  ])('calls the shop with "telprompt:" on iOS when %s', async (_, canOpen) => {
    const shop = byAddress('ул. Ленина, 58');
    devices().linking.setCanOpen(canOpen);
    await openCentred(shop);
    fireEvent.press(screen.getByLabelText(`Позвонить ${shop.tel}`));
    await waitFor(() => expect(devices().linking.opened).toEqual([`telprompt:${shop.tel}`]));
  });

  it('does nothing for an empty number and only logs a failed call', async () => {
    const silent = byAddress('ул. Уинская, 8');
    // Guards the seed: the rest of the test means something only for a shop without a number.
    expect(silent.tel).toBe('');
    await openCentred(silent);
    // The label ends in a space because the number after it is empty.
    fireEvent.press(screen.getByLabelText('Позвонить '));
    expect(screen.getByTestId('shop-panel-tel')).toHaveTextContent('');

    devices().linking.failWith(new Error('no dialler'));
    // Another shop is selected through its marker, since the first has no number that could fail.
    fireEvent.press(screen.getByLabelText('ул. Ленина, 58'));
    fireEvent.press(screen.getByLabelText(`Позвонить ${byAddress('ул. Ленина, 58').tel}`));
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('error', expect.any(Error)));
    // Neither press opened a link: the first had none to open, and the second was made to fail.
    expect(devices().linking.opened).toEqual([]);
  });
});

describe('the map with a screen reader on', () => {
  // The handler that the screen registered last. A test calls it to play the system turning the
  // reader on or off.
  let screenReaderChanged: (on: boolean) => void = () => {};

  /** The phones' kit, whose markers a screen reader does not reach, and the reader on or off. */
  function asOnPhones({ screenReader = true, markersReachable = false } = {}) {
    // Has to be installed before the screen is rendered, so that the screen mounts this map and
    // asks it whether its markers can be reached.
    const map = createMemoryMap({ markersReachable });
    installMap(map);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
    // Keeps the handler for the one event the tests fire, and returns a subscription whose remove
    // does nothing, so that cleanup on unmount has something to call.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((...args: unknown[]) => {
      const [event, handler] = args as [string, (on: boolean) => void];
      if (event === 'screenReaderChanged') screenReaderChanged = handler;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    return map;
  }

  const listed = () => screen.getByTestId('shops-in-view');
  /** The list as a screen reader meets it: a group's count, then its shops; a shop alone. */
  const readOut = () =>
    within(listed())
      .queryAllByText(/./)
      .map((text) => text.props.children as string);
  // A function, not a constant, because the shops are not loaded yet when this block is set up.
  const perm = () => shops.filter((shop) => shop.city === 'Пермь').map((shop) => shop.address);
  const nearby = (count: number) => `${count} ${plural(count, SHOP_WORDS)} рядом`;

  /** The groups as they are read out: a count with the word that goes with it, then its shops. */
  function groupsRead(read: string[]): string[][] {
    const groups: string[][] = [];
    for (let i = 0; i < read.length; i++) {
      // A text that is not a count stands for a shop on its own, so it counts as 1. For "2
      // магазина рядом", A, B, C the first pass takes A and B and leaves i at 2; the loop then
      // steps to C, which forms a group alone.
      const count = Number(/^(\d+) \S+ рядом$/.exec(read[i])?.[1] ?? 1);
      // The pattern lets any word through after the number, so the right form of the noun is
      // checked here.
      if (count > 1) expect(read[i]).toBe(nearby(count));
      const first = count > 1 ? i + 1 : i;
      groups.push(read.slice(first, first + count));
      i = first + count - 1;
    }
    return groups;
  }

  it("lists the shops in view in the list's order, each group with its count, and selects one as its marker would", async () => {
    asOnPhones();
    openShops();
    await screen.findByTestId('shops-in-view');
    // At the starting camera all of Perm is in view, and nothing of the other cities; shops that
    // stand close are told as a group, its count first.
    const groups = groupsRead(readOut());
    // Sorted on both sides: this checks only that the right shops are there, each once; their
    // order is checked below.
    expect(groups.flat().sort()).toEqual([...perm()].sort());
    // Without a group of at least two, the checks of order within a group would pass without
    // testing anything.
    expect(groups.some((group) => group.length > 1)).toBe(true);
    // In the list's order: within each group, and the groups by their first shops.
    const inList = groups.map((group) => group.map((address) => perm().indexOf(address)));
    // Each run of list positions must already be ascending. Groups [0, 3] and [1, 2] pass: both
    // ascend, and so do their first members, 0 and 1.
    for (const order of [...inList, inList.map((group) => group[0])]) {
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }

    // The map's own markers are out of the reader's way; the list's buttons select.
    const shop = byAddress('ул. Сибирская, 27');
    // One is the marker in the hidden map, the other the button in the list, which is why hidden
    // elements are included.
    expect(screen.getAllByLabelText(shop.address, { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.press(within(listed()).getByRole('button', { name: shop.address }));
    expect(within(panel()).getByText(shop.address)).toBeTruthy();
    expect(within(listed()).getByRole('button', { name: shop.address })).toBeSelected();
  });

  it('follows the camera: the centred shop alone at 18, then its neighbours grouped farther out', async () => {
    const map = asOnPhones();
    const shop = byAddress('ул. Ленина, 58');
    openShops({ propAddress: shop });
    await screen.findByTestId('shops-in-view');
    // The list follows the region the map reports, which changes only after the centring, so the
    // single shop has to be waited for.
    await waitFor(() => expect(readOut()).toEqual([shop.address]));
    expect(map.operationsOfLastMap()).toEqual([{ kind: 'moveTo', point: pointOf(shop), zoom: 18 }]);

    // The map stands at 18, but the buttons step from the counter: 11 goes to 10, then to 9.
    for (let i = 0; i < 2; i++) fireEvent.press(screen.getByLabelText('Отдалить'));
    // zoom 9: the whole city is one group, which says how many shops it holds
    expect(readOut()).toEqual([nearby(perm().length), ...perm()]);
  });

  it.each([
    ['a map whose markers a screen reader reaches', { markersReachable: true }],
    ['no screen reader', { screenReader: false }],
  ])('lists nothing with %s', async (_, setting) => {
    asOnPhones(setting);
    openShops();
    await screen.findByTestId('memory-map', { includeHiddenElements: true });
    // Whether a reader is on is answered by a promise. This lets it settle, so the list is found
    // absent after the answer and not merely before it.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('shops-in-view')).toBeNull();
    fireEvent.press(screen.getByLabelText('ул. Мира, 41', { includeHiddenElements: true }));
    expect(within(panel()).getByText('ул. Мира, 41')).toBeTruthy();
  });

  it('comes and goes as the screen reader is turned on and off', async () => {
    asOnPhones({ screenReader: false });
    openShops();
    await screen.findByTestId('memory-map', { includeHiddenElements: true });
    // With markers that cannot be reached, the usual queries do not find the marker even while the
    // reader is off. The same label found further down is therefore the list's button.
    expect(screen.queryByLabelText('ул. Мира, 41')).toBeNull();
    act(() => screenReaderChanged(true));
    expect(await screen.findByTestId('shops-in-view')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ул. Мира, 41'));
    expect(within(panel()).getByText('ул. Мира, 41')).toBeTruthy();
    // The list must go at once, in the same update, so its absence is checked without waiting.
    act(() => screenReaderChanged(false));
    expect(screen.queryByTestId('shops-in-view')).toBeNull();
  });
});
