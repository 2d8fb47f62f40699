import { useWindowDimensions } from 'react-native';

export const PHONE_WIDTH = 480;

/** A phone draws the app across its whole window. */
export function usePhoneColumn(): void {}

export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
