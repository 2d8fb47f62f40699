import { deviceService } from '../service';
import { createSecureStore } from './secureStore';

export type { SecureStore } from './secureStore.types';

const service = deviceService(createSecureStore);

/** The credential store: the keychain or keystore on devices, WebCrypto-sealed values on the web. */
export const secureStore = service.get;

/** Tests swap in the in-memory store. */
export const installSecureStore = service.install;
