import { createPositionService } from './impl';
import type { Coordinates, PositionService } from './types';

export type { Coordinates, PositionService } from './types';

let current: PositionService | undefined;

/** Asks for the foreground permission when needed, then for one high-accuracy fix. */
export function getCurrentPosition(): Promise<Coordinates> {
  current ??= createPositionService();
  return current.getCurrentPosition();
}

/** Tests swap in the scripted fake. */
export function installPosition(impl: PositionService): void {
  current = impl;
}
