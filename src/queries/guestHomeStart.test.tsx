// A returning guest's page opens on the home: its requests go out from the start code, before
// the tabs' code is in, and the home's queries take those replies rather than asking again.
import { screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import type { RemoteImageProps } from '@/components/RemoteImage.types';
import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';
import { devices } from '@/test/devices';
import { asAdultGuest } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import { PERM_CITY_ID } from '@/test/seeded';
import { withStandIn } from '@/test/standIn';
import { recordRequests, type WireRequest } from '@/test/wire';

import { startGuestHome } from './guestHomeStart';

const standIn = withStandIn();
const HOME_DATA = ['/stock/get_list', '/shop/city', '/auth/common_parameters'];

beforeEach(() => {
  standIn.current.reset();
  devices().keyValue.readAtOnce();
});

const paths = (requests: WireRequest[]) => requests.map((request) => request.path);

it('asks for the home at once and the first tiles’ pictures after the first frame; the home asks no more', async () => {
  await asAdultGuest(PERM_CITY_ID);
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const wire = recordRequests();

  expect(startGuestHome()).toBe(true);
  await waitFor(() => expect(paths(wire.requests)).toEqual(expect.arrayContaining(HOME_DATA)));
  // The list is in (its copy is kept), and what its reply set off has run: the pictures wait for
  // the first frame, as decoding them would hold the tab bar back.
  await waitFor(async () => expect(await getDataStorage(storageKeys.fetchSalesMain)).toBeTruthy());
  await new Promise((settled) => setImmediate(settled));
  expect(prefetch).not.toHaveBeenCalled();

  renderApp();
  await waitFor(() => expect(prefetch).toHaveBeenCalled());
  const strip = await screen.findByTestId('sales-strip', { includeHiddenElements: true });
  // The pictures asked for are those of the tiles drawn first.
  const drawn = within(strip)
    .getAllByTestId('strip-tile', { includeHiddenElements: true })
    .flatMap((tile) => within(tile).UNSAFE_getAllByType(RemoteImage))
    .map((image) => (image.props as RemoteImageProps).uri);
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(drawn);
  await screen.findByTestId('social-links', { includeHiddenElements: true });
  for (const path of HOME_DATA)
    expect(paths(wire.requests).filter((p) => p === path)).toHaveLength(1);
  prefetch.mockRestore();
});

it.each([
  ['a new visitor', async () => {}],
  ['an under-age answer', () => setDataStorage(storageKeys.age, '0')],
  ['a guest without a city', () => asAdultGuest()],
  [
    'a stored sign-in',
    async () => {
      await asAdultGuest(PERM_CITY_ID);
      await setDataStorage(storageKeys.isLogin, 'Y');
    },
  ],
])('leaves the start, held for the first frame, to the screens for %s', async (_, stored) => {
  await stored();
  expect(startGuestHome()).toBe(false);
});
