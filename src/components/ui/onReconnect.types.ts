/** Calls `retry` each time the device's network comes back; returns the unsubscribe. */
export type OnReconnect = (retry: () => void) => () => void;
