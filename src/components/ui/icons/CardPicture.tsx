import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/components/ui/svg';
import { colors } from '@/theme';

import { HopMark } from './HopMark';
import { palette } from './palette';
import { HOP_CONE, HOP_LEAF, HOP_SCALES } from './TabIcons';
import { useSvgId } from './useSvgId';

// A bank-card outline: 85.6 by 54 mm, drawn at 4 units to the millimetre.
const CARD_VIEW_WIDTH = 342;
const CARD_VIEW_HEIGHT = 216;

const RED = palette.red;
const ORANGE = palette.orange;
const WHITE = palette.white;
// Darker and lighter steps of the two brand colours, for the gradients.
const DEEP_RED = '#7E2520';
const AMBER = '#FFB25E';

const WAVE = 'M0 138 C58 112 118 112 176 132 C236 153 292 150 342 122 V216 H0 Z';
const WAVE_CREST = 'M0 138 C58 112 118 112 176 132 C236 153 292 150 342 122';

// Bar widths of the decorative strip; it only has to look like a barcode, not scan as one.
const BARS = [2, 1, 3, 1, 1, 2, 3, 1, 2, 1, 1, 3, 2, 1, 2, 2, 1, 3, 1, 2, 1, 1, 2, 3, 1, 2];

const barRects = BARS.reduce<{ x: number; width: number }[]>((placed, units, index) => {
  const previous = placed[placed.length - 1];
  const gap = index === 0 ? 0 : (index % 3) + 1;
  const x = previous ? previous.x + previous.width + gap * 1.6 : 0;
  return [...placed, { x, width: units * 1.6 }];
}, []);

export type CardPictureProps = {
  /** Width in points; the height follows the card's proportions. */
  width: number;
};

/** The picture's height at that width: the card's proportions. */
export const cardPictureHeight = (width: number) => (width * CARD_VIEW_HEIGHT) / CARD_VIEW_WIDTH;

/** The chain's loyalty card as the invitation shows it: red face, orange wave, hop seal. */
export function CardPicture({ width }: CardPictureProps) {
  const faceId = useSvgId('card-face');
  const waveId = useSvgId('card-wave');
  const height = cardPictureHeight(width);
  return (
    <Svg
      testID="card-picture"
      width={width}
      height={height}
      viewBox={`0 0 ${CARD_VIEW_WIDTH} ${CARD_VIEW_HEIGHT}`}
      fill="none"
    >
      <Defs>
        <LinearGradient id={faceId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={RED} />
          <Stop offset="1" stopColor={DEEP_RED} />
        </LinearGradient>
        <LinearGradient id={waveId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ORANGE} />
          <Stop offset="1" stopColor={AMBER} />
        </LinearGradient>
      </Defs>

      <Rect width={CARD_VIEW_WIDTH} height={CARD_VIEW_HEIGHT} rx={18} fill={`url(#${faceId})`} />

      {/* A faint hop cone behind the wave. */}
      <G transform="translate(200 34) rotate(18 12 12) scale(5)" opacity={0.14}>
        <Path d={HOP_CONE} fill={WHITE} />
        <Path d={HOP_LEAF} fill={WHITE} />
        <Path
          d={HOP_SCALES}
          stroke={DEEP_RED}
          strokeWidth={0.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>

      <Path d={WAVE} fill={`url(#${waveId})`} />
      <Path d={WAVE_CREST} stroke={WHITE} strokeOpacity={0.55} strokeWidth={3} />

      {/* The seal of the logo in the upper left corner. */}
      <Circle cx={50} cy={50} r={28} fill={WHITE} />
      <Circle cx={50} cy={50} r={23.5} stroke={ORANGE} strokeWidth={1.6} />
      <HopMark transform="translate(50 50) scale(1.6) translate(-12 -12)" hop={RED} seal={WHITE} />

      {/* Name lines beside the seal. */}
      <Rect x={92} y={34} width={118} height={11} rx={5.5} fill={WHITE} />
      <Rect x={92} y={54} width={74} height={8} rx={4} fill={WHITE} fillOpacity={0.6} />

      {/* The points badge in the upper right corner. */}
      <Circle cx={298} cy={46} r={22} fill={ORANGE} />
      <Path
        d="M298 32.5 L302 41.6 L311.8 42.4 L304.4 48.8 L306.6 58.4 L298 53.4 L289.4 58.4 L291.6 48.8 L284.2 42.4 L294 41.6 Z"
        fill={WHITE}
      />

      {/* The barcode panel on the wave. */}
      <Rect x={24} y={150} width={176} height={48} rx={8} fill={WHITE} />
      <G transform="translate(34 158)">
        {barRects.map((bar, index) => (
          <Rect key={index} x={bar.x} y={0} width={bar.width} height={26} fill={colors.text} />
        ))}
        {[0, 40, 80, 120].map((x) => (
          <Rect key={x} x={x} y={31} width={30} height={3.5} rx={1.75} fill={colors.lightGray} />
        ))}
      </G>

      {/* Points dots on the right of the wave. */}
      {[0, 1, 2, 3].map((index) => (
        <Circle
          key={index}
          cx={246 + index * 20}
          cy={182}
          r={5}
          fill={WHITE}
          fillOpacity={index < 3 ? 0.95 : 0.45}
        />
      ))}
    </Svg>
  );
}
