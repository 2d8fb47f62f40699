import Svg, { Path, Rect } from '@/components/ui/svg';
import { colors } from '@/theme';

/** A shop front with an awning. */
export function ShopPicture({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Rect x={10} y={28} width={44} height={28} rx={3} fill={colors.white} />
      <Path d="M6 14 H58 L54 28 H10 Z" fill={colors.primary} />
      <Path d="M19 14 L17 28 M32 14 V28 M45 14 L47 28" stroke={colors.white} strokeWidth={2} />
      <Rect x={16} y={36} width={12} height={20} rx={2} fill={colors.primary} />
      <Rect x={34} y={36} width={14} height={10} rx={2} fill={colors.orange} />
    </Svg>
  );
}
