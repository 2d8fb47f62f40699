/** The window as the app is drawn in it. */
export type AppWindow = { width: number; height: number };
