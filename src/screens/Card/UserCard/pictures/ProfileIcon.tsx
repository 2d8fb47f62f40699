import Svg, { Circle, Path } from '@/components/ui/svg';
import { colors } from '@/theme';

/** A person in a ring, white, for the title bar over the brand red. */
export function ProfileIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={12.5} stroke={colors.white} strokeWidth={1.8} />
      <Circle cx={14} cy={11} r={4.2} stroke={colors.white} strokeWidth={1.8} />
      <Path
        d="M6.8 22.4 C8.2 19 10.8 17.4 14 17.4 C17.2 17.4 19.8 19 21.2 22.4"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
