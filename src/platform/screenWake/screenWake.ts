import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { ScreenWake } from './screenWake.types';
import { serial } from './serial';

const TAG = 'loyalty-card';

const quietly = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
  try {
    return await call();
  } catch {
    // a refused wake lock or brightness change leaves the card readable, just dimmer
    return undefined;
  }
};

export function createScreenWake() {
  const run = serial();
  let held = false;
  // iOS sets the brightness of the whole device, so the level found before is put back; Android
  // overrides it for the app's window only and hands it back to the system on release.
  let before: number | undefined;

  return {
    hold: () =>
      run(async () => {
        if (held) return;
        held = true;
        await quietly(() => activateKeepAwakeAsync(TAG));
        if (Platform.OS === 'ios') before = await quietly(() => Brightness.getBrightnessAsync());
        await quietly(() => Brightness.setBrightnessAsync(1));
      }),
    release: () =>
      run(async () => {
        if (!held) return;
        held = false;
        await quietly(() => deactivateKeepAwake(TAG));
        if (Platform.OS === 'android') {
          await quietly(() => Brightness.restoreSystemBrightnessAsync());
        } else if (before !== undefined) {
          const level = before;
          await quietly(() => Brightness.setBrightnessAsync(level));
        }
        before = undefined;
      }),
  } satisfies ScreenWake;
}
