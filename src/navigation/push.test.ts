import { waitFor } from '@testing-library/react-native';

import { getStore, replaceStore } from '@/store';
import { getDataStorage, setDataStorage } from '@/store/storage';
import { devices } from '@/test/devices';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { header, recordRequests, type WireRequest } from '@/test/wire';

import { getToken, onPremission } from './push';

const standIn = withStandIn();

beforeEach(() => {
  replaceStore();
});

async function registration(): Promise<WireRequest> {
  const wire = recordRequests();
  await onPremission();
  await waitFor(() => expect(wire.requests.map((r) => r.path)).toContain('/auth/set_device'));
  return wire.requests.find((r) => r.path === '/auth/set_device') as WireRequest;
}

describe('device registration', () => {
  it('asks a device never asked, then stores and registers its token with id null', async () => {
    devices().push.setStatus(-1);
    devices().push.setToken('device-token-1');
    const sent = await registration();
    expect(devices().push.permissionRequests).toBe(1);
    expect(await getDataStorage('fcmToken')).toBe('device-token-1');
    expect(sent.body).toBe(
      '{"id_abonent":null,"device_token":"device-token-1","platform":"ios","logout":false,"version":"1.6.0"}',
    );
    expect(header(sent, 'token')).toBeUndefined();
  });

  it('registers a device that refused notifications, with "" after a sign-out', async () => {
    devices().push.setStatus(0);
    devices().push.setToken('device-token-2');
    await setDataStorage('abonentId', '');
    const sent = await registration();
    expect(devices().push.permissionRequests).toBe(0);
    expect(JSON.parse(sent.body ?? '')).toMatchObject({
      id_abonent: '',
      device_token: 'device-token-2',
    });
  });

  it('links a signed-in customer with the stored id and the token header', async () => {
    await signIn(standIn.current);
    devices().push.setStatus(1);
    devices().push.setToken('device-token-3');
    const sent = await registration();
    const { abonentId, accessToken } = getStore().getState().auth;
    expect(JSON.parse(sent.body ?? '')).toMatchObject({ id_abonent: abonentId });
    expect(header(sent, 'token')).toBe(accessToken);
  });

  it('stores and registers nothing when push messaging fails', async () => {
    devices().push.setStatus(1);
    devices().push.failToken(new Error('no service'));
    const wire = recordRequests();
    // The step that onPremission starts, awaited to its end.
    await getToken();
    expect(devices().push.tokenRequests).toBe(1);
    expect(wire.requests).toHaveLength(0);
    expect(await getDataStorage('fcmToken')).toBeUndefined();
  });
});
