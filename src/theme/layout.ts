import { spacing } from './spacing';

/** The card logo rises above the tab bar: scrolling pages end with this much room to clear it. */
export const TAB_LOGO_CLEARANCE = 40;

/**
 * Android orders siblings by elevation before zIndex, and the tab bar is raised 8: the gates
 * must stand higher to cover it (the alert host and the push banner stand higher still).
 */
export const TAB_BAR_ELEVATION = 8;
export const GATE_ELEVATION = 20;

/** A field's text starts this far in; the label on its frame and the notes under it line up. */
export const FIELD_INSET = spacing.xl;
