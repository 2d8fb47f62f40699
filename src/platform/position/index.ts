import { deviceService } from '../service';
import { createPositionService } from './position';

export type { Coordinates, PositionService } from './position.types';

const position = deviceService(createPositionService);

/** Asks for the foreground permission when needed, then for one high-accuracy fix. */
export function getCurrentPosition() {
  return position.get().getCurrentPosition();
}

/** Tests swap in the scripted fake. */
export const installPosition = position.install;
