import type { StartServiceWorker } from './serviceWorker.types';

/** Phones carry the whole app in their bundle: there is nothing to keep for a start offline. */
export const startServiceWorker = ((_firstScreen) => {}) satisfies StartServiceWorker;
