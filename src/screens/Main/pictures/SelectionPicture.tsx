import Svg, { Path, Rect } from '@/components/ui/svg';
import { colors } from '@/theme';

/** A bottle and a glass: the products picked for the customer. */
export function SelectionPicture({ size = 84 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 84 84" fill="none">
      <Path
        d="M26 8 H34 V22 C34 26 40 28 40 36 V74 A4 4 0 0 1 36 78 H24 A4 4 0 0 1 20 74 V36 C20 28 26 26 26 22 Z"
        fill={colors.primary}
      />
      <Rect x={22} y={44} width={16} height={16} rx={2} fill={colors.white} />
      <Path d="M48 34 H72 L69 74 A4 4 0 0 1 65 78 H55 A4 4 0 0 1 51 74 Z" fill={colors.white} />
      <Path d="M49 42 H71 L70 52 H50 Z" fill={colors.primary} fillOpacity={0.25} />
    </Svg>
  );
}
