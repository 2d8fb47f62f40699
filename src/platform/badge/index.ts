import { deviceService } from '../service';
import { createBadge } from './badge';

export type Badge = {
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
};

const badge = deviceService<Badge>(createBadge);

/** The number on the app icon: expo-notifications on devices, the Badging API on the web. */
export function setBadgeCount(count: number): Promise<void> {
  return badge.get().setBadgeCount(count);
}

/** Tests swap in the recording fake. */
export const installBadge = badge.install;
