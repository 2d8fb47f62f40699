import type { ScreenWake } from './screenWake.types';
import { serial } from './serial';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

const wakeLockApi = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

/** The Screen Wake Lock API where the browser has it; a page cannot change the brightness. */
export function createScreenWake() {
  const run = serial();
  let lock: WakeLockSentinelLike | undefined;

  return {
    hold: () =>
      run(async () => {
        const api = wakeLockApi();
        if (lock || !api) return;
        try {
          lock = await api.request('screen');
        } catch {
          // refused (hidden page, no user gesture, policy): the page works the same
        }
      }),
    release: () =>
      run(async () => {
        const held = lock;
        lock = undefined;
        await held?.release();
      }),
  } satisfies ScreenWake;
}
