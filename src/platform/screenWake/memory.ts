import type { ScreenWake } from './screenWake.types';

export type MemoryScreenWake = ScreenWake & {
  /** Every call, oldest first. */
  readonly calls: ('hold' | 'release')[];
  /** Whether the screen is held now. */
  readonly held: boolean;
};

export function createMemoryScreenWake(): MemoryScreenWake {
  const calls: ('hold' | 'release')[] = [];
  let held = false;
  return {
    calls,
    get held() {
      return held;
    },
    async hold() {
      calls.push('hold');
      held = true;
    },
    async release() {
      calls.push('release');
      held = false;
    },
  };
}
