import { deviceService } from '../service';
import { createKeyValueStore } from './keyValue';
import type { KeyValueStore } from './keyValue.types';

export type { KeyValueStore } from './keyValue.types';

const service = deviceService<KeyValueStore>(createKeyValueStore);

/** The app's key-value store: AsyncStorage on devices, localStorage on the web. */
export const keyValueStore = service.get;

/** Tests swap in the in-memory store. */
export const installKeyValueStore = service.install;
