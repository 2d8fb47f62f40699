import { afterNextPaint } from '@/lib/afterPaint';

/**
 * Settles once the first screen (the tab bar, or the age question over it) is on screen. The work
 * a start owes but that frame does not need (the later font faces, the first requests) waits for
 * it, so that it does not delay that frame.
 */
let painted = () => {};
const firstFrame = new Promise<void>((resolve) => {
  painted = resolve;
});
let committed = false;

/** Where no screen is ever drawn (a navigator that failed to load), nothing waits forever. */
const FIRST_SCREEN_FRAME_LIMIT_MS = 5000;

export function afterFirstScreenFrame(): Promise<void> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    firstFrame,
    new Promise<void>((resolve) => {
      limit = setTimeout(resolve, FIRST_SCREEN_FRAME_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(limit));
}

/** Called once a screen is committed: the frame that shows it is the next one drawn. */
export function screenCommitted(): void {
  if (committed) return;
  committed = true;
  afterNextPaint(painted);
}
