export type { ScreenWake } from './screenWake.types';
export { installScreenWake, screenWake } from './service';
export { useScreenWake } from './useScreenWake';
