/**
 * A looping carousel draws a copy of the last slide before the first and of the first after the
 * last, so that a swipe past either end lands on a slide; once it rests on a copy the view jumps
 * to the slide it copies. "page" is a drawn position, "index" a slide of the list.
 */
export function isLooped(loop: boolean, count: number): boolean {
  return loop && count > 1;
}

export function pageCount(count: number, looped: boolean): number {
  return looped ? count + 2 : count;
}

export function pageOfIndex(index: number, looped: boolean): number {
  return looped ? index + 1 : index;
}

export function indexOfPage(page: number, count: number, looped: boolean): number {
  if (count === 0) return 0;
  if (!looped) return Math.min(Math.max(page, 0), count - 1);
  if (page <= 0) return count - 1;
  if (page >= count + 1) return 0;
  return page - 1;
}

/** Where a view resting on `page` belongs: the slide itself for a copy, else the page. */
export function restingPage(page: number, count: number, looped: boolean): number {
  if (!looped) return page;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return page;
}

/** The page one step away, or null at an end that does not wrap. */
export function stepPage(page: number, delta: 1 | -1, count: number, looped: boolean) {
  const from = restingPage(page, count, looped);
  const target = from + delta;
  return target >= 0 && target < pageCount(count, looped) ? { from, target } : null;
}

export function clampIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
}
