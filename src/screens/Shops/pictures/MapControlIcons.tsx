/*
 * Draws the plus, minus and position signs as vector icons on a shared 24 by 24 grid. Path
 * coordinates are in grid units, so a new size scales the whole drawing, strokes included.
 */
import Svg, { Circle, Path } from '@/components/ui/svg';
import { colors } from '@/theme';

type IconProps = { size?: number; color?: string };

/**
 * The width is in grid units: at the default size of 22 it comes out as 2.4 × 22 / 24 = 2.2. "as
 * const" keeps "round" from widening to string.
 */
const line = { strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PlusIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} {...line} />
    </Svg>
  );
}

export function MinusIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12 H19" stroke={color} {...line} />
    </Svg>
  );
}

/** A target: the map moves to where the device is. */
export function PositionIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={6.5} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Path d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5" stroke={color} {...line} />
    </Svg>
  );
}
