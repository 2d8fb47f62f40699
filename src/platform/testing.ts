import { installAlert } from './alert';
import { clearAlerts, showHostAlert } from './alert/testing';
import { installBadge } from './badge';
import { createMemoryBadge } from './badge/memory';
import { installKeyValueStore } from './keyValue';
import { createMemoryKeyValueStore } from './keyValue/memory';
import { installLinking } from './linking';
import { createMemoryLinking } from './linking/memory';
import { installMap } from './map';
import { createMemoryMap } from './map/memory';
import { installPosition } from './position';
import { createMemoryPosition } from './position/memory';
import { installPushMessaging } from './push';
import { createMemoryPushMessaging } from './push/memory';
import { installScreenWake } from './screenWake';
import { createMemoryScreenWake } from './screenWake/memory';
import { installSecureStore } from './secureStore';
import { createMemorySecureStore } from './secureStore/memory';

/**
 * Installs a fresh in-memory implementation of every device service and returns them for the test
 * to script and read. Alerts go to the in-app host, read with `openAlerts()`.
 */
export function installMemoryPlatform() {
  const devices = {
    keyValue: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    push: createMemoryPushMessaging(),
    badge: createMemoryBadge(),
    linking: createMemoryLinking(),
    position: createMemoryPosition(),
    screenWake: createMemoryScreenWake(),
    map: createMemoryMap(),
  };
  installKeyValueStore(devices.keyValue);
  installSecureStore(devices.secureStore);
  installPushMessaging(devices.push);
  installBadge(devices.badge);
  installLinking(devices.linking);
  installPosition(devices.position);
  installScreenWake(devices.screenWake);
  installMap(devices.map);
  installAlert(showHostAlert);
  clearAlerts();
  return devices;
}
