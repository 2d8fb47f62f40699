import type { ViewProps } from 'react-native';

/**
 * Props that take a layer and all it holds away from the screen reader while `hidden`, and, on
 * the web, from the keyboard and the mouse too (react-native-web passes `inert` to the page).
 */
export function hiddenLayer(hidden: boolean): ViewProps {
  const props = { 'aria-hidden': true, inert: true };
  return hidden ? props : {};
}
