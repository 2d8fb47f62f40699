/*
 * Draws a map pin with a white hole, in a 24-unit box scaled to the requested size.
 */
import Svg, { Circle, Path } from '@/components/ui/svg';
import { colors } from '@/theme';

/** The brewery's address is marked with a pin. */
export function MapPinIcon({
  size = 20,
  color = colors.primary,
}: {
  size?: number;
  color?: string;
}) {
  // The pin's head is an arc of radius 7.5 around (12, 9.5), where the hole is centred too; moving
  // one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 22 C12 22 4.5 14.6 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.6 12 22 12 22 Z"
        fill={color}
      />
      <Circle cx={12} cy={9.5} r={3} fill={colors.white} />
    </Svg>
  );
}
