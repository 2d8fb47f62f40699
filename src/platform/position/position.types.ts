export type Coordinates = { latitude: number; longitude: number };

export type PositionService = {
  /** The device's position; rejects when the user refuses or the position cannot be had. */
  getCurrentPosition(): Promise<Coordinates>;
};
