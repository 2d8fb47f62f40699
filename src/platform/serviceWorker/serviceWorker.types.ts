/** Starts what keeps the app for starts without network, once the first screen is drawn. */
export type StartServiceWorker = (firstScreen: Promise<void>) => void;
