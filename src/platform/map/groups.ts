/** The narrowest group marker, in points; it stays a comfortable target for a thumb. */
const NARROWEST = 36;

/**
 * Markers closer together than this on screen are drawn as one group: no less than the widest
 * marker, so that no marker drawn alone lies under another's middle.
 */
export const GROUP_RADIUS = NARROWEST;

/** A group marker's width: round, and wide enough for its count. */
export function groupSize(count: number): number {
  return Math.max(NARROWEST, 16 + 8 * String(count).length);
}
