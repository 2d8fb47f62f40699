import Svg, { Path } from '@/components/ui/svg';

import { palette } from './palette';

export type BackArrowIconProps = { size?: number; color?: string };

export function BackArrowIcon({ size = 24, color = palette.dark }: BackArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
