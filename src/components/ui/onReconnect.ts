import type { OnReconnect } from './onReconnect.types';

// Phones carry every screen in their bundle: a screen that failed did not fail for the network.
export const onReconnect = ((_retry) => () => {}) satisfies OnReconnect;
