/**
 * The head block keeps its fixed height: its title, status line and hint grow with the system
 * text only this far, so that they still fit above the card face and the banner that overlaps it.
 */
export const HEAD_TEXT_SCALE = 1.5;
