/*
 * Hides a layer with one prop for Android, another for iOS.
 */
import type { HiddenLayer } from './hiddenLayer.types';

export const hiddenLayer = ((hidden) =>
  hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {}) satisfies HiddenLayer;
