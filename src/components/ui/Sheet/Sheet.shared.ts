import type { EdgeInsets } from 'react-native-safe-area-context';

import type { SheetLook, SheetPreset } from './Sheet.types';

/** A pull further down than this, or a quick flick, closes a draggable sheet. */
export const shouldClose = (dy: number, vy: number) => dy > 80 || vy > 0.8;

/** One dimming for every backdrop. */
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';

const GAP = 24;

/**
 * What a preset draws, for the safe-area insets and the system's reduced-motion setting. A modal
 * window moves in; a sheet drawn in place shows at once, as the app's own layers do.
 */
export function sheetLook(
  preset: SheetPreset,
  inPlace: boolean,
  insets: EdgeInsets,
  reduced: boolean,
): SheetLook {
  const slide = inPlace ? 'none' : reduced ? 'fade' : 'slide';
  const fade = inPlace ? 'none' : 'fade';
  const around = (gap: number) => ({
    paddingTop: insets.top + gap,
    paddingBottom: insets.bottom + gap,
    paddingLeft: insets.left + gap,
    paddingRight: insets.right + gap,
  });
  switch (preset) {
    case 'full':
      return {
        backdrop: false,
        motion: slide,
        layer: { paddingTop: insets.top, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
        panelBottom: 0,
        bodyBottom: insets.bottom,
      };
    case 'bottom':
      return {
        backdrop: true,
        motion: slide,
        layer: { paddingTop: insets.top, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
        panelBottom: insets.bottom + GAP,
        bodyBottom: 0,
      };
    case 'list':
      return { backdrop: true, motion: fade, layer: around(GAP), panelBottom: 0, bodyBottom: 0 };
    case 'alert':
      // At once, in a window or not: the keys are the alert's from its first frame.
      return { backdrop: true, motion: 'none', layer: around(0), panelBottom: 0, bodyBottom: 0 };
  }
}
