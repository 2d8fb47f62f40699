// The inbox's paging as the hook runs it against the stand-in, without the list that reports to it.
import { act, waitFor } from '@testing-library/react-native';

import { asInboxDevice, textsBetween } from '@/test/inbox';
import { renderAppHook } from '@/test/renderHook';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { useInbox } from './notifications';
import { DEVICE_NOTIFICATIONS } from '../../server/seedData';

const standIn = withStandIn();
const TOKEN = 'fcm-inbox-hook';

beforeEach(async () => {
  standIn.current.reset();
  await asInboxDevice(TOKEN);
});

const texts = (low: number, high: number) => textsBetween(DEVICE_NOTIFICATIONS, low, high);

it('starts one window for a burst of scroll reports that comes before the next render', async () => {
  const wire = recordRequests();
  const windows = () => wire.requests.filter((r) => r.path === '/notifications/get_list');
  const { result } = renderAppHook(useInbox);
  await waitFor(() => expect(result.current.list.map((n) => n.text)).toEqual(texts(0, 14)));
  await waitFor(() => expect(result.current.loading).toBe(false));

  // Three reports at the end within one task: the list has not been drawn again in between.
  const { scrolled } = result.current;
  act(() => {
    scrolled(800, 0, 400);
    scrolled(800, 0, 400);
    scrolled(800, 0, 400);
  });
  await waitFor(() => expect(result.current.list.map((n) => n.text)).toEqual(texts(0, 29)));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(windows()).toHaveLength(2);
});
