import { deviceService } from '../service';
import { createScreenWake } from './screenWake';
import type { ScreenWake } from './screenWake.types';

const service = deviceService<ScreenWake>(createScreenWake);

/** Screen awake and bright: expo-keep-awake and expo-brightness on devices, Wake Lock on the web. */
export const screenWake = service.get;

/** Tests swap in the recording fake. */
export const installScreenWake = service.install;
