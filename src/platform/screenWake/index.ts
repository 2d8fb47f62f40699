export type { ScreenWake } from './types';
export { installScreenWake, screenWake } from './service';
export { useScreenWake } from './useScreenWake';
