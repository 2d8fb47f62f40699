/**
 * The tile height and spacing from which the sales grid computes its rows.
 */
export const TILE_HEIGHT = 150;
export const TILE_GAP = 10;
