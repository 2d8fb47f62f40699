/** The tab labels' size in a bar of phone width. */
export const TAB_LABEL_SIZE = 9;
/** The narrowest phone bar the labels are drawn for at their full size. */
const NARROWEST_BAR = 320;

/**
 * A narrower bar (a browser page zoomed in, where no font cap applies) shrinks its labels with
 * its width, so that each stays within its tab.
 */
export function tabLabelSize(barWidth: number): number {
  return TAB_LABEL_SIZE * Math.min(1, Math.max(0, barWidth) / NARROWEST_BAR);
}
