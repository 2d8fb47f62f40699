// What the bench looks for in the tabs floor; the floor's App.tsx draws the same names.
export const FLOOR_TABS = ['one', 'two', 'three', 'four', 'five'] as const;

export type FloorTab = (typeof FLOOR_TABS)[number];

export const floorTabTestId = (tab: FloorTab) => `floor-tab-${tab}`;

/** The text of the tab's one screen. */
export const floorText = (tab: FloorTab) => `Floor screen ${tab}`;
