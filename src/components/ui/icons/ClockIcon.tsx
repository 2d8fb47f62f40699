import Svg, { Circle, Path } from '@/components/ui/svg';

import { palette } from './palette';
import type { GlyphProps } from './types';

/** A clock face: the offer or the promotion holds until a date. */
export function ClockIcon({ size = 16, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
