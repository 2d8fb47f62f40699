import Svg, { Circle, Path, Rect } from '@/components/ui/svg';

import { palette } from './palette';
import { Sparkle } from './Sparkle';
import type { PictureProps } from './types';

/** A closed padlock, for a refused entry over the brand red. */
export function BlockPicture({ size = 180 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={92} fill={palette.white} fillOpacity={0.1} />
      <Path
        d="M74 96 V76 A26 26 0 0 1 126 76 V96"
        stroke={palette.white}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Rect x={56} y={90} width={88} height={74} rx={18} fill={palette.white} />
      <Rect x={56} y={146} width={88} height={18} rx={9} fill={palette.blush} />
      <Rect x={56} y={140} width={88} height={12} fill={palette.white} />
      <Circle cx={100} cy={118} r={9} fill={palette.red} />
      <Rect x={96} y={120} width={8} height={20} rx={4} fill={palette.red} />
      <Circle
        cx={143}
        cy={90}
        r={17}
        fill={palette.orange}
        stroke={palette.white}
        strokeWidth={4}
      />
      <Path d="M135 90 H151" stroke={palette.white} strokeWidth={5} strokeLinecap="round" />
      <Sparkle x={44} y={54} size={8} color={palette.white} />
      <Sparkle x={162} y={150} size={6} color={palette.white} />
    </Svg>
  );
}
