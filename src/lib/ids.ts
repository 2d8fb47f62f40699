/** The all-zero GUID: the backend's "none" where an identifier is expected. */
export const NO_ID = '00000000-0000-0000-0000-000000000000';
