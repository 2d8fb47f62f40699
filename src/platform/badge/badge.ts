import type { Badge } from './badge.types';

export function createBadge() {
  return {
    async setBadgeCount(count) {
      // Loaded on first use: importing expo-notifications starts its push-token machinery.
      const Notifications = await import('expo-notifications');
      await Notifications.setBadgeCountAsync(count);
    },
  } satisfies Badge;
}
