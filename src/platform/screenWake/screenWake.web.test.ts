// The browser's Screen Wake Lock runs here against a fake of `navigator.wakeLock`.
import { createScreenWake } from './screenWake.web';

type Sentinel = { released: boolean; release: () => Promise<void> };

function fakeWakeLock(refuse = false) {
  const sentinels: Sentinel[] = [];
  const wakeLock = {
    request: jest.fn(async (type: string) => {
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      expect(type).toBe('screen');
      const sentinel: Sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  setNavigator({ wakeLock });
  return { wakeLock, sentinels };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the web screen wake', () => {
  it('takes one lock while held and lets it go on release', async () => {
    const { wakeLock, sentinels } = fakeWakeLock();
    const wake = createScreenWake();
    await wake.hold();
    await wake.hold();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(sentinels[0].released).toBe(false);
    await wake.release();
    expect(sentinels[0].released).toBe(true);
    await wake.hold();
    expect(sentinels).toHaveLength(2);
  });

  it('releases a lock still being taken when the page is left at once', async () => {
    const { sentinels } = fakeWakeLock();
    const wake = createScreenWake();
    void wake.hold();
    await wake.release();
    expect(sentinels).toHaveLength(1);
    expect(sentinels[0].released).toBe(true);
  });

  it.each([
    ['a browser without the API', () => setNavigator({})],
    ['no browser at all', () => setNavigator(undefined)],
    ['a browser that refuses the lock', () => fakeWakeLock(true)],
  ])('does nothing, and does not fail, in %s', async (_, setUp) => {
    setUp();
    const wake = createScreenWake();
    await expect(wake.hold()).resolves.toBeUndefined();
    await expect(wake.release()).resolves.toBeUndefined();
  });
});
