import { createBadge } from './impl';
import type { Badge } from './types';

export type { Badge } from './types';

let current: Badge | undefined;

const badge = (): Badge => {
  current ??= createBadge();
  return current;
};

/** The number on the app icon: expo-notifications on devices, the Badging API on the web. */
export function setBadgeCount(count: number): Promise<void> {
  return badge().setBadgeCount(count);
}

/** Tests swap in the recording fake. */
export function installBadge(impl: Badge): void {
  current = impl;
}
