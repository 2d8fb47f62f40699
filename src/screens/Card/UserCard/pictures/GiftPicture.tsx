import Svg, { Path, Rect } from '@/components/ui/svg';
import { colors } from '@/theme';

/** A wrapped box with a bow: goods bought with points. */
export function GiftPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Rect x={14} y={40} width={68} height={46} rx={6} fill={colors.primary} />
      <Rect x={8} y={28} width={80} height={16} rx={5} fill={colors.orange} />
      <Rect x={42} y={28} width={12} height={58} fill={colors.white} fillOpacity={0.85} />
      <Path
        d="M48 28 C40 14 26 14 28 22 C29.5 28 40 28 48 28 Z M48 28 C56 14 70 14 68 22 C66.5 28 56 28 48 28 Z"
        fill={colors.orange}
        stroke={colors.primary}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
