import type { Badge } from './badge.types';

type MemoryBadge = Badge & {
  /** Every count set, oldest first. */
  readonly counts: number[];
};

export function createMemoryBadge(): MemoryBadge {
  const counts: number[] = [];
  return {
    counts,
    async setBadgeCount(count) {
      counts.push(count);
    },
  };
}
