import Svg, { Circle, Path, Rect } from '@/components/ui/svg';

import { palette } from './palette';
import type { TabIconProps } from './types';

// Line icons on a 24-point grid; the selected form is the same shape filled in the brand red.
const STROKE = {
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const HOUSE =
  'M3.5 10.2 L12 3.5 L20.5 10.2 V19 A1.8 1.8 0 0 1 18.7 20.8 H5.3 A1.8 1.8 0 0 1 3.5 19 Z';
const HOUSE_DOOR = 'M9.6 20.8 V15.6 A2.4 2.4 0 0 1 14.4 15.6 V20.8';

export function TabHomeIcon({ selected = false, size = 30 }: TabIconProps) {
  const color = selected ? palette.active : palette.idle;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M16.2 6.5 V4.2 H18.6 V8.4"
        stroke={color}
        fill={selected ? color : 'none'}
        {...STROKE}
      />
      <Path d={HOUSE} stroke={color} fill={selected ? color : 'none'} {...STROKE} />
      {selected ? (
        <Path d={`${HOUSE_DOOR} Z`} fill={palette.white} />
      ) : (
        <Path d={HOUSE_DOOR} stroke={color} {...STROKE} />
      )}
    </Svg>
  );
}

const TAG =
  'M3.5 4.9 A1.4 1.4 0 0 1 4.9 3.5 H11.6 A1.4 1.4 0 0 1 12.6 3.9 L20.1 11.4 ' +
  'A1.4 1.4 0 0 1 20.1 13.4 L13.4 20.1 A1.4 1.4 0 0 1 11.4 20.1 L3.9 12.6 A1.4 1.4 0 0 1 3.5 11.6 Z';

export function TabSalesIcon({ selected = false, size = 30 }: TabIconProps) {
  const color = selected ? palette.active : palette.idle;
  const mark = selected ? palette.white : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={TAG} stroke={color} fill={selected ? color : 'none'} {...STROKE} />
      <Circle cx={7.4} cy={7.4} r={1.3} fill={mark} />
      <Path d="M10.3 15 L15 10.3" stroke={mark} {...STROKE} strokeWidth={1.6} />
      <Circle cx={10.9} cy={10.9} r={1.15} stroke={mark} strokeWidth={1.4} />
      <Circle cx={14.4} cy={14.4} r={1.15} stroke={mark} strokeWidth={1.4} />
    </Svg>
  );
}

const AWNING =
  'M5 3.5 H19 L21.2 8.6 A2.3 2.3 0 0 1 16.6 8.6 A2.3 2.3 0 0 1 12 8.6 ' +
  'A2.3 2.3 0 0 1 7.4 8.6 A2.3 2.3 0 0 1 2.8 8.6 Z';
const AWNING_STRIPES = 'M9.8 3.5 L7.4 8.6 M12 3.5 V8.6 M14.2 3.5 L16.6 8.6';
const SHOP = 'M4.5 12.2 V19.3 A1.5 1.5 0 0 0 6 20.8 H18 A1.5 1.5 0 0 0 19.5 19.3 V12.2';
// Filled without a stroke so that a gap stays between the body and the awning.
const SHOP_FILLED = 'M3.6 12.6 H20.4 V19.4 A1.4 1.4 0 0 1 19 20.8 H5 A1.4 1.4 0 0 1 3.6 19.4 Z';
const SHOP_DOOR = 'M8.6 20.8 V16.2 A1 1 0 0 1 9.6 15.2 H11.4 A1 1 0 0 1 12.4 16.2 V20.8';
const SHOP_WINDOW = { x: 14.4, y: 14.2, width: 3, height: 2.6, rx: 0.6 } as const;

export function TabShopsIcon({ selected = false, size = 30 }: TabIconProps) {
  const color = selected ? palette.active : palette.idle;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={AWNING} stroke={color} fill={selected ? color : 'none'} {...STROKE} />
      {selected ? (
        <>
          <Path d={SHOP_FILLED} fill={color} />
          <Path d={`${SHOP_DOOR} Z`} fill={palette.white} />
          <Rect {...SHOP_WINDOW} fill={palette.white} />
        </>
      ) : (
        <>
          <Path d={AWNING_STRIPES} stroke={color} {...STROKE} strokeWidth={1.4} />
          <Path d={SHOP} stroke={color} {...STROKE} />
          <Path d={SHOP_DOOR} stroke={color} {...STROKE} />
          <Rect {...SHOP_WINDOW} stroke={color} strokeWidth={1.4} />
        </>
      )}
    </Svg>
  );
}

export const HOP_CONE =
  'M12 5 C8.4 6.4 6.2 9.6 6.2 13.2 C6.2 17.2 8.8 20.2 12 21.5 ' +
  'C15.2 20.2 17.8 17.2 17.8 13.2 C17.8 9.6 15.6 6.4 12 5 Z';
// Bracts in offset rows, two, three and two, meeting in points like scales.
export const HOP_SCALES =
  'M7.2 9.8 Q9.6 12.9 12 9.8 Q14.4 12.9 16.8 9.8 ' +
  'M6.3 14 Q8.2 17 10.1 14 Q12 17 13.9 14 Q15.8 17 17.7 14 ' +
  'M8.1 18.2 Q10 20.8 12 18.2 Q14 20.8 15.9 18.2';
export const HOP_LEAF = 'M12.6 4.3 C13.4 2.4 15.8 1.5 18.4 2.2 C17.8 4.5 15.3 5.5 12.6 4.3 Z';
export const HOP_LEAF_VEIN = 'M12.6 4.3 L15.8 3.1';
export const HOP_STEM = 'M12 5 V2.4';

export function TabFactoryIcon({ selected = false, size = 30 }: TabIconProps) {
  const color = selected ? palette.active : palette.idle;
  const detail = selected ? palette.white : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={HOP_STEM} stroke={color} {...STROKE} />
      <Path d={HOP_LEAF} stroke={color} fill={selected ? color : 'none'} {...STROKE} />
      <Path d={HOP_LEAF_VEIN} stroke={detail} {...STROKE} strokeWidth={1.1} />
      <Path d={HOP_CONE} stroke={color} fill={selected ? color : 'none'} {...STROKE} />
      <Path d={HOP_SCALES} stroke={detail} {...STROKE} strokeWidth={selected ? 1.3 : 1.5} />
    </Svg>
  );
}
