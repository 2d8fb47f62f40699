import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      reduced = enabled;
    },
    () => {},
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    reduced = enabled;
  });
}

/**
 * The system's reduced-motion setting, as last reported. A plain read rather than a hook, so
 * that navigator options, which are no components, can use it.
 */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}
