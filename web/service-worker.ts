// The web app's service worker. It keeps the build of the app that it came with, so that a start
// without network still opens the app and its stored copies; the data itself never passes through
// it. It also turns a tap on a system notification into the app's own tap on a push.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheFallbackPlugin,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { NOT_APP_PATH, planTap } from '@/platform/push/notificationTap';

declare const self: ServiceWorkerGlobalScope;

/** How long a page may take to come before the kept one opens instead: a network that hangs. */
const PAGE_TIMEOUT_S = 10;

// The page from the network, so that a new build opens as soon as it is out; without network, the
// page of this worker's build, whose files it keeps. The backend's and the stand-in's own pages
// are not the app's.
registerRoute(
  new NavigationRoute(
    new NetworkOnly({
      networkTimeoutSeconds: PAGE_TIMEOUT_S,
      plugins: [new PrecacheFallbackPlugin({ fallbackURL: '/index.html' })],
    }),
    { denylist: [NOT_APP_PATH] },
  ),
);

// Every file of the build, from this worker's cache: their names change with their content.
// Anything else (the backend, its pictures, the push stream) goes to the network untouched.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A new build's worker takes over once it has its files. The page it takes over keeps running; a
// chunk of the old build that it still lacks comes from the network, as without a worker.
void self.skipWaiting();
clientsClaim();

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openTapped(event.notification.data));
});

async function openTapped(data: unknown): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const plan = planTap(data, windows, self.registration.scope);
  if (plan.kind === 'open') {
    await self.clients.openWindow(plan.url);
    return;
  }
  // The page routes the tap as it routes a tap on its own banner.
  plan.target.postMessage(plan.message);
  await plan.target.focus().catch(() => undefined);
}
