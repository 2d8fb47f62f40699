import { deviceService } from '../service';
import { createSecureStore } from './secureStore';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const service = deviceService<SecureStore>(createSecureStore);

/** The credential store: the keychain or keystore on devices, WebCrypto-sealed values on the web. */
export const secureStore = service.get;

/** Tests swap in the in-memory store. */
export const installSecureStore = service.install;
