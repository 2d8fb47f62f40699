/** In the browser a click outside the sheet closes it, as the drag does. */
export const backdropCloses = true;
