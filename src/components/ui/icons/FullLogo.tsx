import Svg, { Circle, G, Path } from '@/components/ui/svg';

import { HopMark } from './HopMark';
import { palette } from './palette';

export type FullLogoProps = {
  width?: number;
  /** "light" for the brand red and other dark grounds, "brand" for white ones. */
  variant?: 'light' | 'brand';
};

// Monoline letters drawn on a common baseline (46) and x-height (25), stroke 6. Each glyph is
// drawn from x 3; `right` is where its centre line ends, for the spacing below.
const GLYPHS: readonly { d: string; right: number }[] = [
  {
    // S
    d:
      'M22 18.6 C20.4 15.8 17.6 14.2 13.6 14.2 C8.4 14.2 4.6 17 4.6 21.4 ' +
      'C4.6 25.8 8.2 27.6 13.2 28.9 C18.6 30.3 22.6 32.4 22.6 37.6 ' +
      'C22.6 42.6 18.6 45.8 13.2 45.8 C8.8 45.8 5.2 44 3.2 40.8',
    right: 22.6,
  },
  // o
  { d: 'M3 35.5 A10.5 10.5 0 1 0 24 35.5 A10.5 10.5 0 1 0 3 35.5 Z', right: 24 },
  // l
  { d: 'M3 13 V46', right: 3 },
  // v
  { d: 'M3 25 L12.5 46 L22 25', right: 22 },
  // e
  { d: 'M3.5 35.5 H24 A10.5 10.5 0 1 0 20.9 42.9', right: 24 },
  // t
  { d: 'M7 17 V39.5 C7 43.6 9.2 46 13 46 H15 M3 25.5 H15', right: 15 },
  // t
  { d: 'M7 17 V39.5 C7 43.6 9.2 46 13 46 H15 M3 25.5 H15', right: 15 },
  // a
  { d: 'M3 35.5 A10.5 10.5 0 1 0 24 35.5 A10.5 10.5 0 1 0 3 35.5 Z M24 25 V46', right: 24 },
];

const GAP = 4;
const HALF_STROKE = 3;

const LETTERS = GLYPHS.reduce<{ d: string; x: number }[]>((placed, glyph, index) => {
  const previous = placed[index - 1];
  const x = previous ? previous.x + GLYPHS[index - 1].right + HALF_STROKE + GAP : 0;
  return [...placed, { d: glyph.d, x }];
}, []);

const VIEW_WIDTH = 278;
const VIEW_HEIGHT = 64;

/** The chain's logo: a hop cone seal and the "Solvetta" wordmark. */
export function FullLogo({ width = 240, variant = 'light' }: FullLogoProps) {
  const onDark = variant === 'light';
  const seal = onDark ? palette.white : palette.red;
  const hop = onDark ? palette.red : palette.white;
  const letters = onDark ? palette.white : palette.red;
  return (
    <Svg
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      fill="none"
    >
      <Circle cx={30} cy={32} r={29} fill={seal} />
      <Circle cx={30} cy={32} r={25} stroke={palette.orange} strokeWidth={1.6} />
      <HopMark transform="translate(30 32) scale(1.75) translate(-12 -12)" hop={hop} seal={seal} />
      <G transform="translate(72 2.5)">
        {LETTERS.map((letter, index) => (
          <Path
            key={index}
            d={letter.d}
            transform={`translate(${letter.x} 0)`}
            stroke={letters}
            strokeWidth={HALF_STROKE * 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </G>
    </Svg>
  );
}
