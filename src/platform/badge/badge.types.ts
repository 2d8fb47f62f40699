/** The number on the app icon. */
export type Badge = {
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
};
