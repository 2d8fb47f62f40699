import Svg, { Circle, Path } from '@/components/ui/svg';

import { palette } from './palette';
import type { GlyphProps } from './types';

/** A map pin, the sign of the city chooser. */
export function MarkerIcon({ size = 18, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 22 C12 22 4.5 14.6 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.6 12 22 12 22 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.6} fill={color} />
    </Svg>
  );
}
