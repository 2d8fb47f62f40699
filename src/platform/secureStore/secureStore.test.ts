// The phone's keychain or keystore is the fake here: what matters is how the app asks it.
import type * as SecureStoreModule from 'expo-secure-store';

import type { createSecureStore as CreateSecureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
  getItemAsync: jest.fn(async () => 'sealed'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

let createSecureStore: typeof CreateSecureStore;
let SecureStore: jest.Mocked<typeof SecureStoreModule>;

// The shared setup has loaded the real modules already: load the store afresh over the fake.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ createSecureStore } = jest.requireActual<typeof import('./secureStore')>('./secureStore'));
    SecureStore = jest.requireMock('expo-secure-store');
  });
});

describe('the device secure store', () => {
  it('keeps secrets readable only while unlocked, on this device only', async () => {
    const store = createSecureStore();
    await store.setItem('token', 't');
    await store.getItem('token');
    await store.deleteItem('token');
    const only = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 't', only);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', only);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', only);
  });
});
