import type { Coordinates, PositionService } from './position.types';

type MemoryPosition = PositionService & {
  /** The position every later request gets. */
  setPosition(position: Coordinates): void;
  /** Every later request rejects, as when the user refuses. */
  fail(error?: Error): void;
  readonly requests: number;
};

/** Without a position it answers like a device whose user refused. */
export function createMemoryPosition(initial?: Coordinates): MemoryPosition {
  let outcome: Coordinates | Error = initial ?? new Error('Location permission was not granted');
  let requests = 0;

  return {
    async getCurrentPosition() {
      requests++;
      if (outcome instanceof Error) throw outcome;
      return { ...outcome };
    },
    setPosition(position) {
      outcome = { ...position };
    },
    fail(error = new Error('Location permission was not granted')) {
      outcome = error;
    },
    get requests() {
      return requests;
    },
  };
}
