/**
 * Runs steps one after another, so a release always follows the hold before it even when the
 * page is left while the hold is still under way. A failed step does not stop the next.
 */
export function serial() {
  let last: Promise<void> = Promise.resolve();
  return (step: () => Promise<void>): Promise<void> => {
    last = last.then(step).catch(() => undefined);
    return last;
  };
}
