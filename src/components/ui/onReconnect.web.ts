import type { OnReconnect } from './onReconnect.types';

// The browser fetches each screen's chunk on its first showing: one that failed offline may load now.
export const onReconnect = ((retry) => {
  window.addEventListener('online', retry);
  return () => window.removeEventListener('online', retry);
}) satisfies OnReconnect;
