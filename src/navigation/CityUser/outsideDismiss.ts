/** On phones the sheet closes by a drag alone. */
export const backdropCloses = false;
