import type { Badge } from './badge.types';

export function createBadge() {
  return {
    async setBadgeCount(count) {
      // The one function, not expo-notifications' index, which starts its push-token machinery
      // and brings the whole API.
      const { setBadgeCountAsync } = await import('expo-notifications/build/setBadgeCountAsync');
      await setBadgeCountAsync(count);
    },
  } satisfies Badge;
}
