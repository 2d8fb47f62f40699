import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Phones keep the focus of a screen reader in the layer with `accessibilityViewIsModal`. */
export function useModalFocus(
  _session: number | boolean | null,
  _onEscape?: () => void,
): RefObject<View | null> {
  return useRef<View>(null);
}
