import { useWindowDimensions } from 'react-native';

import type { AppWindow } from './phoneColumn.types';

/** A phone draws the app across its whole window. */
export const usePhoneColumn = function usePhoneColumn() {} satisfies () => void;

export const useAppWindow = function useAppWindow() {
  const { width, height } = useWindowDimensions();
  return { width, height };
} satisfies () => AppWindow;
