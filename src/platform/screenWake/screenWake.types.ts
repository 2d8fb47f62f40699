export type ScreenWake = {
  /** Keeps the screen on and at full brightness until `release`; a second hold changes nothing. */
  hold(): Promise<void>;
  /** Lets the screen sleep again and gives back the brightness it had; never fails. */
  release(): Promise<void>;
};
