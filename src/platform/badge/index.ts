import { deviceService } from '../service';
import { createBadge } from './badge';
import type { Badge } from './badge.types';

export type { Badge } from './badge.types';

const badge = deviceService<Badge>(createBadge);

/** The number on the app icon: expo-notifications on devices, the Badging API on the web. */
export function setBadgeCount(count: number): Promise<void> {
  return badge.get().setBadgeCount(count);
}

/** Tests swap in the recording fake. */
export const installBadge = badge.install;
