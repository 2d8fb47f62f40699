import Svg, { Path } from '@/components/ui/svg';

import { palette } from './palette';
import type { GlyphProps } from './types';

/** A five-pointed star, the sign of the statuses. */
export function StarIcon({ size = 20, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
