import { useWindowDimensions } from 'react-native';

/** The window as the app is drawn in it. */
export type AppWindow = { width: number; height: number };

/** A phone draws the app across its whole window. */
export const usePhoneColumn = function usePhoneColumn() {} satisfies () => void;

export const useAppWindow = function useAppWindow() {
  const { width, height } = useWindowDimensions();
  return { width, height };
} satisfies () => AppWindow;
