import Svg, { Path } from '@/components/ui/svg';

import { palette } from './palette';
import type { GlyphProps } from './types';

/** A right-pointing chevron: the block leads on to another page. */
export function ArrowIcon({ size = 20, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
