import { createPushMessaging } from './impl';
import type { PushMessaging } from './types';

export type { PushData, PushMessaging, PushNotification } from './types';
export { NEVER_ASKED } from './types';

let current: PushMessaging | undefined;

/** Firebase Cloud Messaging on devices; the stand-in backend's push channel on the web. */
export function pushMessaging(): PushMessaging {
  current ??= createPushMessaging();
  return current;
}

/** Tests swap in the scripted fake. */
export function installPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
