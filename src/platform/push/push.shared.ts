/** The permission status of a device that has never asked the user. */
export const NEVER_ASKED = -1;
