import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Svg, { Circle, Defs, G, Path, Pattern, Rect } from '@/components/ui/svg';

import { palette } from './palette';
import { HOP_CONE, HOP_LEAF, HOP_SCALES } from './TabIcons';
import { useSvgId } from './useSvgId';

export type BackgroundPatternProps = {
  /** Colour of the pattern's lines; white for the brand red, the brand red for white grounds. */
  color?: string;
  opacity?: number;
  /** Fills the ground under the pattern; transparent by default so the view behind shows. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

const TILE = 96;

/** A faint tiling of hop cones and bubbles that fills its parent. */
export function BackgroundPattern({
  color = palette.white,
  opacity = 0.09,
  backgroundColor,
  style,
}: BackgroundPatternProps) {
  const patternId = useSvgId('pattern');
  const line = {
    stroke: color,
    strokeWidth: 1.4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={patternId} patternUnits="userSpaceOnUse" width={TILE} height={TILE}>
            <G opacity={opacity}>
              <G transform="translate(10 8) rotate(-14 12 12) scale(1.1)">
                <Path d={HOP_CONE} {...line} fill="none" />
                <Path d={HOP_SCALES} {...line} fill="none" />
                <Path d={HOP_LEAF} {...line} fill="none" />
              </G>
              <G transform="translate(58 56) rotate(18 12 12) scale(0.9)">
                <Path d={HOP_CONE} {...line} fill="none" />
                <Path d={HOP_SCALES} {...line} fill="none" />
                <Path d={HOP_LEAF} {...line} fill="none" />
              </G>
              <Circle cx={70} cy={22} r={4} {...line} fill="none" />
              <Circle cx={80} cy={34} r={2.2} {...line} fill="none" />
              <Circle cx={64} cy={36} r={1.4} fill={color} />
              <Circle cx={22} cy={70} r={3} {...line} fill="none" />
              <Circle cx={32} cy={82} r={1.6} fill={color} />
              <Circle cx={14} cy={86} r={2} {...line} fill="none" />
            </G>
          </Pattern>
        </Defs>
        {backgroundColor && <Rect width="100%" height="100%" fill={backgroundColor} />}
        <Rect width="100%" height="100%" fill={`url(#${patternId})`} />
      </Svg>
    </View>
  );
}
