import { createScreenWake } from './impl';
import type { ScreenWake } from './types';

let current: ScreenWake | undefined;

/** Screen awake and bright: expo-keep-awake and expo-brightness on devices, Wake Lock on the web. */
export const screenWake = (): ScreenWake => {
  current ??= createScreenWake();
  return current;
};

/** Tests swap in the recording fake. */
export function installScreenWake(impl: ScreenWake): void {
  current = impl;
}
