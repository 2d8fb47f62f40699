import { setBadgeCount } from './badge';
import { keyValueStore } from './keyValue';
import { openUrl } from './linking';
import { getCurrentPosition } from './position';
import { pushMessaging, type PushNotification } from './push';
import { secureStore } from './secureStore';
import { installMemoryPlatform } from './testing';

describe('installMemoryPlatform', () => {
  it('routes every service to a fresh fake', async () => {
    const first = installMemoryPlatform();
    await keyValueStore().setItem('city', 'Тверь');
    await secureStore().setItem('token', 'secret');
    await setBadgeCount(3);
    await openUrl('tel:+79000000000');
    expect(first.keyValue.entries()).toEqual({ city: 'Тверь' });
    expect(first.secureStore.entries()).toEqual({ token: 'secret' });
    expect(first.badge.counts).toEqual([3]);
    expect(first.linking.opened).toEqual(['tel:+79000000000']);

    const second = installMemoryPlatform();
    expect(await keyValueStore().getItem('city')).toBeNull();
    expect(second.secureStore.entries()).toEqual({});
  });
});

describe('failure switches', () => {
  it.each(['keyValue', 'secureStore'] as const)(
    '%s rejects every call while failing and keeps its data',
    async (name) => {
      const store = installMemoryPlatform()[name];
      await store.setItem('isLogin', 'Y');
      store.failWith(new Error('disk'));
      await expect(store.getItem('isLogin')).rejects.toThrow('disk');
      await expect(store.setItem('isLogin', 'N')).rejects.toThrow('disk');
      store.failWith(null);
      expect(await store.getItem('isLogin')).toBe('Y');
    },
  );

  it('secure store refuses keys the device keychain would refuse', async () => {
    const { secureStore: store } = installMemoryPlatform();
    await expect(store.setItem('fetch user', 'x')).rejects.toThrow(/may contain only/);
    await expect(store.setItem('credentials.login', 'x')).resolves.toBeUndefined();
  });

  it('push messaging answers the first permission request and can fail the token', async () => {
    const { push } = installMemoryPlatform();
    expect(await pushMessaging().getPermissionStatus()).toBe(-1);
    push.setAnswer(0);
    expect(await pushMessaging().requestPermission()).toBe(0);
    expect(await pushMessaging().getPermissionStatus()).toBe(0);
    expect(push.permissionRequests).toBe(1);

    push.failToken(new Error('no service'));
    await expect(pushMessaging().getToken()).rejects.toThrow('no service');
    push.failToken(null);
    push.setToken('device-1');
    expect(await pushMessaging().getToken()).toBe('device-1');
  });

  it('push messaging delivers taps to subscribers until they unsubscribe', () => {
    const { push } = installMemoryPlatform();
    const seen: PushNotification[] = [];
    const unsubscribe = pushMessaging().onNotificationOpened((n) => seen.push(n));
    push.tap({ data: { navigation: 'offers' } });
    unsubscribe();
    push.tap({ data: { navigation: 'sales' } });
    expect(seen).toEqual([{ data: { navigation: 'offers' } }]);
    expect(push.listenerCount).toBe(0);
  });

  it('position refuses until given one', async () => {
    const { position } = installMemoryPlatform();
    await expect(getCurrentPosition()).rejects.toThrow();
    position.setPosition({ latitude: 56.86, longitude: 35.9 });
    expect(await getCurrentPosition()).toEqual({ latitude: 56.86, longitude: 35.9 });
    position.fail();
    await expect(getCurrentPosition()).rejects.toThrow();
  });
});
