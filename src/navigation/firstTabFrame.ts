/**
 * Settles once the tab bar's first frame is on screen. The work a start owes but the first frame
 * does not need (the later font faces, the first requests) waits for it, so that it does not
 * delay that frame.
 */
let painted = () => {};
const firstFrame = new Promise<void>((resolve) => {
  painted = resolve;
});

/** Where no tab bar is ever drawn (a navigator that failed to load), nothing waits forever. */
export const FIRST_TAB_FRAME_LIMIT_MS = 5000;

export function afterFirstTabFrame(): Promise<void> {
  return Promise.race([
    firstFrame,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_TAB_FRAME_LIMIT_MS)),
  ]);
}

/** Called once the tab bar is committed: the frame that shows it is the next one drawn. */
export function tabBarCommitted(): void {
  // The callback runs before that frame is drawn, its timer after it.
  requestAnimationFrame(() => setTimeout(painted, 0));
}
