// A sign-out or a deletion whose access token has run out: the renewal the call needs must
// not sign the customer back in, and the deletion must still reach the backend.
import { api } from '@/api';
import { getStore, replaceStore } from '@/store';
import { DEMO_PHONE } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { readCredentials } from './credentials';
import { deleteAccount, logout } from './operations';
import { getDataStorage } from './storage';

let clock = Date.now();
const standIn = withStandIn({ tokenTtlSeconds: 1, now: () => new Date(clock) });

beforeEach(() => {
  replaceStore();
  standIn.current.reset();
});

const auth = () => getStore().getState().auth;

describe.each([
  ['logout', logout],
  ['deleteAccount', deleteAccount],
] as const)('%s with an expired token', (name, operation) => {
  it('ends signed out, in the state and in storage', async () => {
    await signIn(standIn.current);
    clock += 2000;
    const wire = recordRequests();
    await getStore().dispatch(operation());
    expect(auth().isLogin).toBe(false);
    expect(await getDataStorage('isLogin')).toBe('N');
    expect(await getDataStorage('token')).toBe('');
    expect(await getDataStorage('abonentId')).toBe('');
    // Renewed for the call alone, then repeated with the fresh token.
    expect(wire.requests.map((r) => r.path)).toEqual([
      '/auth/set_device',
      '/auth/get_token',
      '/auth/set_device',
    ]);
  });

  it('really ends the sign-in on the backend when the renewal succeeds', async () => {
    await signIn(standIn.current);
    const pair = await readCredentials();
    clock += 2000;
    await getStore().dispatch(operation());
    expect((await api.auth.getAccessToken(pair)).success).toBe(false);
    const code = await api.auth.getCode({ phone: DEMO_PHONE });
    // Only a deleted account leaves the phone free to register again.
    expect(code.success === false && code.error?.registration_possible).toBe(
      name === 'deleteAccount',
    );
  });
});
