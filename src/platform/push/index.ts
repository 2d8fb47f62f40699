import { deviceService } from '../service';
import { createPushMessaging } from './push';
import type { PushMessaging } from './push.types';

export type { PushData, PushMessaging, PushNotification } from './push.types';
export { NEVER_ASKED } from './push.shared';

const service = deviceService<PushMessaging>(createPushMessaging);

/** Firebase Cloud Messaging on devices; the stand-in backend's push channel on the web. */
export const pushMessaging = service.get;

/** Tests swap in the scripted fake. */
export const installPushMessaging = service.install;
