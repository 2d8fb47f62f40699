// The device's keep-awake and brightness modules are the fakes here.
import type * as BrightnessModule from 'expo-brightness';
import type * as KeepAwakeModule from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { createScreenWake as CreateScreenWake } from './screenWake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('expo-brightness', () => {
  let level = 0.3;
  return {
    getBrightnessAsync: jest.fn(async () => level),
    setBrightnessAsync: jest.fn(async (value: number) => {
      level = value;
    }),
    restoreSystemBrightnessAsync: jest.fn(async () => undefined),
  };
});

let createScreenWake: typeof CreateScreenWake;
let brightness: jest.Mocked<typeof BrightnessModule>;
let keepAwake: jest.Mocked<typeof KeepAwakeModule>;

// The shared setup has loaded the real modules already: load the service afresh over the fakes.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ createScreenWake } = jest.requireActual<typeof import('./screenWake')>('./screenWake'));
    brightness = jest.requireMock('expo-brightness');
    keepAwake = jest.requireMock('expo-keep-awake');
  });
});

describe('the device screen wake', () => {
  it('on iOS keeps the screen on at full brightness, then puts the old level back', async () => {
    const wake = createScreenWake();
    await wake.hold();
    await wake.hold();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
    expect(await brightness.getBrightnessAsync()).toBe(1);

    await wake.release();
    await wake.release();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  });

  it('on Android hands the brightness back to the system', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const wake = createScreenWake();
      await wake.hold();
      await wake.release();
      expect(brightness.getBrightnessAsync).not.toHaveBeenCalled();
      expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
      expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    } finally {
      os.restore();
    }
  });

  it('survives modules that refuse, and still releases what it held', async () => {
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no window'));
    keepAwake.activateKeepAwakeAsync.mockRejectedValueOnce(new Error('no activity'));
    const wake = createScreenWake();
    await expect(wake.hold()).resolves.toBeUndefined();
    await expect(wake.release()).resolves.toBeUndefined();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
