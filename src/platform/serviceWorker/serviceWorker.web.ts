import { contentfulPaint } from '@/lib/contentfulPaint';
import { logDebug } from '@/lib/log';

import type { StartServiceWorker } from './serviceWorker.types';

/** Where the web export puts its worker (scripts/service-worker.cjs). */
const WORKER_URL = '/service-worker.js';

/** The performance mark set as the worker is registered, which the browser tests read. */
export const REGISTER_MARK = 'service-worker-register';

/**
 * The install's fetches must not compete with the browser's first paint; where it cannot tell
 * that paint, the worker waits no longer.
 */
const PAINT_LIMIT_MS = 5000;

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the worker that keeps this build for starts without network. Its first install
 * fetches every file of the build, so it waits for the first screen and the page's own files. A
 * development server has no worker, and its scripts must never be kept.
 */
export const startServiceWorker = ((firstScreen) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void firstScreen
    .then(pageLoaded)
    .then(() => contentfulPaint(PAINT_LIMIT_MS))
    .then(() => {
      performance.mark(REGISTER_MARK);
      // Always the worker as served now: an update must not wait for an HTTP cache.
      return navigator.serviceWorker.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
    })
    .catch((error: unknown) => logDebug('The service worker could not be registered', error));
}) satisfies StartServiceWorker;
