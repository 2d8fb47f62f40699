/** The card logo stands 35 above the tab bar: scrolling pages end with this much room. */
export const TAB_LOGO_CLEARANCE = 40;
