import { G, Path } from '@/components/ui/svg';

import { palette } from './palette';
import { HOP_CONE, HOP_LEAF, HOP_LEAF_VEIN, HOP_SCALES, HOP_STEM } from './TabIcons';

type HopMarkProps = {
  /** Places the 24-unit drawing in the picture. */
  transform: string;
  /** The cone and the stem. */
  hop: string;
  /** The lines drawn over the cone and the leaf: the seal's own colour. */
  seal: string;
};

/** The hop cone with its leaf at the centre of the logo's seal. */
export function HopMark({ transform, hop, seal }: HopMarkProps) {
  return (
    <G transform={transform}>
      <Path d={HOP_STEM} stroke={hop} strokeWidth={1.5} strokeLinecap="round" />
      <Path d={HOP_LEAF} fill={palette.orange} />
      <Path d={HOP_LEAF_VEIN} stroke={seal} strokeWidth={0.8} strokeLinecap="round" />
      <Path d={HOP_CONE} fill={hop} />
      <Path
        d={HOP_SCALES}
        stroke={seal}
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
