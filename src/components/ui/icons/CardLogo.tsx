import Svg, { Circle, G, Path } from '@/components/ui/svg';

import { palette } from './palette';
import type { PictureProps } from './types';

const FOAM =
  'M19.2 27.4 C17.2 26.4 16.6 23.7 17.9 21.9 C19 20.4 21 19.9 22.6 20.6 ' +
  'C23.5 18 26 16.3 28.7 16.5 C30.9 16.6 32.7 17.9 33.6 19.8 C35.3 18.9 37.5 19.3 38.7 20.8 ' +
  'C40.1 22.5 39.9 25 38.5 26.5 V29.6 A2 2 0 0 1 34.5 29.6 V27.4 Z';

/** The card tab's badge: a beer mug on a round red seal. */
export function CardLogo({ size = 65 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={32} fill={palette.red} />
      <Circle
        cx={32}
        cy={32}
        r={28}
        stroke={palette.white}
        strokeOpacity={0.35}
        strokeWidth={1.2}
      />
      <G transform="translate(32 32) scale(1.1) translate(-33.5 -32)">
        <Path
          d="M38.5 29 H42 A4.5 4.5 0 0 1 46.5 33.5 V37 A4.5 4.5 0 0 1 42 41.5 H38.5"
          stroke={palette.white}
          strokeWidth={2.8}
          strokeLinecap="round"
        />
        <Path
          d="M20 25 H38.5 V44 A4 4 0 0 1 34.5 48 H24 A4 4 0 0 1 20 44 Z"
          fill={palette.orange}
          stroke={palette.white}
          strokeWidth={2.8}
          strokeLinejoin="round"
        />
        <Path
          d="M24.6 32 V43"
          stroke={palette.white}
          strokeOpacity={0.7}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Circle cx={30.5} cy={38.5} r={1.4} fill={palette.white} fillOpacity={0.85} />
        <Circle cx={33.4} cy={34} r={1} fill={palette.white} fillOpacity={0.85} />
        <Circle cx={31.6} cy={43.4} r={0.9} fill={palette.white} fillOpacity={0.85} />
        <Path d={FOAM} fill={palette.white} />
      </G>
    </Svg>
  );
}
