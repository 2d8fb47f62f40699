import Svg, { Circle, Path, Rect } from '@/components/ui/svg';
import { colors } from '@/theme';

/** A gift tag with a percent sign, for the personal offers tile over the brand red. */
export function OfferPicture({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path
        d="M8 30 L30 8 H52 A4 4 0 0 1 56 12 V34 L34 56 A4 4 0 0 1 28.3 56 L8 35.7 A4 4 0 0 1 8 30 Z"
        fill={colors.orange}
        stroke={colors.white}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={45} cy={19} r={4} fill={colors.white} />
      <Circle cx={25} cy={31} r={3.2} stroke={colors.white} strokeWidth={2.4} />
      <Circle cx={37} cy={43} r={3.2} stroke={colors.white} strokeWidth={2.4} />
      <Rect
        x={29.5}
        y={25}
        width={3}
        height={24}
        rx={1.5}
        fill={colors.white}
        transform="rotate(45 31 37)"
      />
    </Svg>
  );
}
