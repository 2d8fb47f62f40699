import Svg, { Circle, Path } from '@/components/ui/svg';

import { colors } from '@/theme';

type IconProps = { size?: number; color?: string };

/** A clock face: the offer holds until a date. */
export function ClockIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
