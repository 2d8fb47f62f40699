import Svg, { Circle, Path, Rect } from '@/components/ui/svg';

import { palette } from './palette';
import { Sparkle } from './Sparkle';
import type { PictureProps } from './types';

/** A phone taking in a new version, for the update gate over the brand red. */
export function UpdatePicture({ size = 180 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={92} fill={palette.white} fillOpacity={0.1} />
      <Rect x={60} y={26} width={80} height={148} rx={16} fill={palette.white} />
      <Rect x={68} y={42} width={64} height={110} rx={7} fill={palette.cream} />
      <Rect x={88} y={33} width={24} height={3.5} rx={1.75} fill={palette.blush} />
      <Circle cx={100} cy={163} r={4.5} fill={palette.blush} />
      <Path
        d="M100 62 V98 M86 85 L100 99 L114 85"
        stroke={palette.orange}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M82 106 V112 A4 4 0 0 0 86 116 H114 A4 4 0 0 0 118 112 V106"
        stroke={palette.red}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={80} y={130} width={40} height={6} rx={3} fill={palette.blush} />
      <Rect x={80} y={130} width={26} height={6} rx={3} fill={palette.orange} />
      <Sparkle x={160} y={52} size={10} color={palette.orange} />
      <Sparkle x={172} y={76} size={5} color={palette.white} />
      <Sparkle x={38} y={140} size={8} color={palette.white} />
    </Svg>
  );
}
