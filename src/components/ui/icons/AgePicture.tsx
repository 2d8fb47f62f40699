import Svg, { Circle, G, Path } from '@/components/ui/svg';

import { palette } from './palette';
import { Sparkle } from './Sparkle';
import type { PictureProps } from './types';

/** An "18+" seal, for the under-age message over the brand red. */
export function AgePicture({ size = 180 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={92} fill={palette.white} fillOpacity={0.1} />
      <Circle cx={100} cy={100} r={66} fill={palette.white} />
      <Circle cx={100} cy={100} r={57} stroke={palette.orange} strokeWidth={5} />
      <G
        transform="translate(100 100) scale(0.86) translate(-103 -100)"
        stroke={palette.red}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M62 86 L72 78 V122" />
        <Circle cx={99} cy={88.5} r={9.5} />
        <Circle cx={99} cy={110.5} r={11.5} />
        <Path d="M124 100 H144 M134 90 V110" stroke={palette.orange} />
      </G>
      <Sparkle x={164} y={44} size={10} color={palette.orange} />
      <Sparkle x={150} y={26} size={5} color={palette.white} />
      <Sparkle x={36} y={156} size={8} color={palette.white} />
    </Svg>
  );
}
