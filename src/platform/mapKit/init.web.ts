import type { InitMapKit } from './init.types';

/** The web map needs no kit: its tiles come from a URL setting. */
export const initMapKit = ((_apiKey) => {}) satisfies InitMapKit;
