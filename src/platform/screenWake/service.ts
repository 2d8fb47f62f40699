import { deviceService } from '../service';
import { createScreenWake } from './screenWake';

const service = deviceService(createScreenWake);

/** Screen awake and bright: expo-keep-awake and expo-brightness on devices, Wake Lock on the web. */
export const screenWake = service.get;

/** Tests swap in the recording fake. */
export const installScreenWake = service.install;
