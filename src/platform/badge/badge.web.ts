import type { Badge } from './badge.types';

// Only installed web apps in some browsers have an icon badge; elsewhere there is nothing to set.
export function createBadge() {
  return {
    async setBadgeCount(count) {
      if (typeof navigator === 'undefined' || !('setAppBadge' in navigator)) return;
      try {
        await (count > 0 ? navigator.setAppBadge(count) : navigator.clearAppBadge());
      } catch {
        // refused (e.g. no notification permission): the page works the same without a badge
      }
    },
  } satisfies Badge;
}
