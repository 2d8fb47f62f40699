import { waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { newSubscriberRecord } from '@/api/abonent';
import { getStore, replaceStore } from '@/store';
import { devices } from '@/test/devices';
import { settled } from '@/test/settled';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { readCredentials, saveCredentials } from './credentials';
import { checkIsAuth, deleteAccount, logout, onAuth } from './operations';
import { getDataStorage, setDataStorage } from './storage';

const standIn = withStandIn();

beforeEach(() => {
  replaceStore();
  // deleteAccount removes the demo customer: every case starts from the seeded data
  standIn.current.reset();
});

/**
 * Asks getStore at every call, because replaceStore swaps the store: a reference kept from before
 * would go on showing the old state.
 */
const auth = () => getStore().getState().auth;

describe('checkIsAuth', () => {
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['Y ', false],
    ['true', false],
    [undefined, false],
  ])('"isLogin" = %j signs in: %s', async (isLogin, signedIn) => {
    // An undefined row leaves the key unwritten. The id and the token are stored in every row, so
    // the flag alone decides.
    if (isLogin !== undefined) await setDataStorage('isLogin', isLogin);
    await setDataStorage('abonentId', 'abc');
    await setDataStorage('token', 'tok');
    await getStore().dispatch(checkIsAuth());
    expect(auth()).toMatchObject(
      signedIn
        ? { isLogin: true, abonentId: 'abc', accessToken: 'tok' }
        : { isLogin: false, abonentId: '', accessToken: '' },
    );
  });

  it('signs in with an empty token when none is stored, and survives a failing store', async () => {
    await setDataStorage('isLogin', 'Y');
    await getStore().dispatch(checkIsAuth());
    expect(auth()).toMatchObject({ isLogin: true, accessToken: '', abonentId: '' });

    // The first half left this store signed in, and checkIsAuth never sets isLogin to false:
    // without a new store the last check would still see the old true.
    replaceStore();
    devices().keyValue.failWith(new Error('disk'));
    await getStore().dispatch(checkIsAuth());
    expect(auth().isLogin).toBe(false);
  });

  it('keeps the access token out of plain storage', async () => {
    await setDataStorage('token', 'secret-token');
    // Searches the values and not the key names, so the token would be found under whatever key it
    // was written.
    expect(Object.values(devices().keyValue.entries())).not.toContain('secret-token');
    expect(await getDataStorage('token')).toBe('secret-token');
  });
});

describe('onAuth', () => {
  it('makes no call without a stored pair and stays signed out', async () => {
    const wire = recordRequests();
    await getStore().dispatch(onAuth());
    // With an empty login or password signInWithPair skips the backend and goes straight to
    // setIsLogin(false).
    expect(wire.requests).toHaveLength(0);
    expect(auth().isLogin).toBe(false);
  });

  it('writes token, id and "Y" and signs in; a refused pair changes only isLogin', async () => {
    await signIn(standIn.current);
    const signedIn = auth();
    expect(signedIn.isLogin).toBe(true);
    expect(await getDataStorage('token')).toBe(signedIn.accessToken);
    expect(await getDataStorage('abonentId')).toBe(signedIn.abonentId);
    expect(await getDataStorage('isLogin')).toBe('Y');

    await saveCredentials({ login: 'nobody', password: 'wrong' });
    await getStore().dispatch(onAuth());
    // A refusal skips every write and ends in setIsLogin(false), so the token and id of the
    // earlier grant stay in the state as well as in storage.
    expect(auth()).toEqual({ ...signedIn, isLogin: false });
    expect(await getDataStorage('token')).toBe(signedIn.accessToken);
  });

  it('does not stop when the key-value store fails', async () => {
    await signIn(standIn.current);
    // Only the key-value store fails. The credential pair comes from the secure store, so a grant
    // can still be asked for, and the writes that fail must not keep it from reaching the state.
    devices().keyValue.failWith(new Error('disk'));
    replaceStore();
    await getStore().dispatch(onAuth());
    expect(auth().isLogin).toBe(true);
  });
});

describe.each([
  { name: 'logout', operation: logout, extra: {} },
  { name: 'deleteAccount', operation: deleteAccount, extra: { delete_account: true } },
] as const)('$name', ({ operation, extra }) => {
  it('clears the stored sign-in, forgets the state ids and sends its record', async () => {
    await signIn(standIn.current);
    await setDataStorage('fcmToken', 'device-1');
    // Taken before the operation, which empties the token: the header check at the end needs the
    // old one.
    const before = auth();
    const wire = recordRequests();
    await getStore().dispatch(operation());
    expect(await getDataStorage('token')).toBe('');
    expect(await getDataStorage('abonentId')).toBe('');
    expect(await getDataStorage('isLogin')).toBe('N');
    // Built from the whole earlier state, so a sign-out that changed any other field of it would
    // fail here too.
    expect(auth()).toEqual({ ...before, isLogin: false, accessToken: '', abonentId: '' });
    // The token held in memory is still accepted, so no renewal request joins this one.
    expect(wire.requests).toHaveLength(1);
    expect(wire.requests[0].path).toBe('/auth/set_device');
    // Compared as text, so the order of the fields counts: delete_account comes last, and only for
    // a deletion.
    expect(wire.requests[0].body).toBe(
      JSON.stringify({
        id_abonent: '',
        device_token: 'device-1',
        platform: 'ios',
        logout: true,
        ...extra,
      }),
    );
    // The backend still learns whose sign-in ends.
    expect(wire.requests[0].headers).toContainEqual(['token', before.accessToken]);
  });

  it('turns signed out only once the three sign-in keys are written', async () => {
    await signIn(standIn.current);
    let storedWhenSignedOut: Record<string, string> | undefined;
    // Listeners run during the dispatch itself, so the copy shows storage at the moment signedOut
    // lands, before the backend is called. Only the first signed-out state is copied; a later
    // change cannot replace it.
    const unsubscribe = getStore().subscribe(() => {
      if (!auth().isLogin && !storedWhenSignedOut) {
        storedWhenSignedOut = {
          ...devices().keyValue.entries(),
          ...devices().secureStore.entries(),
        };
      }
    });
    await getStore().dispatch(operation());
    unsubscribe();
    expect(storedWhenSignedOut).toMatchObject({ isLogin: 'N', abonentId: '', token: '' });
  });

  it('sends null for a device without a push token and forgets the credential pair', async () => {
    await signIn(standIn.current);
    const wire = recordRequests();
    await getStore().dispatch(operation());
    expect(JSON.parse(wire.requests[0].body ?? '')).toMatchObject({ device_token: null });
    // Nothing is left to sign the customer back in with.
    expect(await readCredentials()).toEqual({ login: '', password: '' });
    await getStore().dispatch(onAuth());
    expect(auth().isLogin).toBe(false);
  });

  it('leaves nothing to sign back in with when the app closes before the backend answers', async () => {
    await signIn(standIn.current);
    // Holds the reply back long enough for the whole restart below to happen before it.
    standIn.current.setFaults('/auth/set_device', 'delay', 1, 3000);
    const wire = recordRequests();
    let answered = false;
    const done = getStore()
      .dispatch(operation())
      .then(() => {
        answered = true;
      });
    // Sending the record is the last step of signOut, so once the request is seen, the stored keys
    // and the pair have already been cleared.
    await waitFor(() => expect(wire.requests.map((r) => r.path)).toContain('/auth/set_device'));
    // A new start over the same device storage, the reply still on its way.
    replaceStore();
    await getStore().dispatch(checkIsAuth());
    await getStore().dispatch(onAuth());
    // Collected while the reply is outstanding but compared only after `done`, so a failed check
    // does not leave the operation running into the next case. `answered` must be false, or the
    // restart came too late to prove anything.
    const restarted = {
      answered,
      pair: await readCredentials(),
      token: await getDataStorage('token'),
      isLogin: auth().isLogin,
    };
    await done;
    expect(restarted).toEqual({
      answered: false,
      pair: { login: '', password: '' },
      token: '',
      isLogin: false,
    });
  });

  it('keeps a pair that someone else stored while the call was on its way', async () => {
    await signIn(standIn.current);
    standIn.current.setFaults('/auth/set_device', 'delay', 1, 300);
    const done = getStore().dispatch(operation());
    // The pause of 100 falls inside the delay of 300, so the new pair is stored between the
    // clearing and the reply. It survives because signOut touches no storage after its call.
    await settled(100);
    await saveCredentials({ login: 'next', password: 'customer' });
    await done;
    expect(await readCredentials()).toEqual({ login: 'next', password: 'customer' });
  });
});

it('sends "cicties" and the token rules of the catalogue', async () => {
  const wire = recordRequests();
  const fields = { name: 'x', surname: 'y', patronymic: 'z', tel: '+79990001122', gender: 1 };
  await api.abonent.set(
    newSubscriberRecord({ ...fields, dob: '1985-01-31T00:00:00', id_city: '' }),
  );
  await api.abonent.get({ id_abonent: '' });
  // Saving the record sends no token header at all, while reading it sends one even when the token
  // is empty, as it is here with nobody signed in.
  expect(wire.requests[0].headers.map(([name]) => name)).not.toContain('token');
  expect(wire.requests[1].headers).toContainEqual(['token', '']);
});
