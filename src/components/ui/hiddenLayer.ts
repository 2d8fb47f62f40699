import type { ViewProps } from 'react-native';

/** Props that take a layer and all it holds away from the screen reader while `hidden`. */
export function hiddenLayer(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
