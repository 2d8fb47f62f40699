import type { HiddenLayer } from './hiddenLayer.types';

/**
 * Props that take a layer and all it holds away from the screen reader while `hidden`, and, on
 * the web, from the keyboard and the mouse too (react-native-web passes `inert` to the page).
 */
export const hiddenLayer = ((hidden) => {
  const props = { 'aria-hidden': true, inert: true };
  return hidden ? props : {};
}) satisfies HiddenLayer;
