// The offer's code carries its own quiet zone of four light modules on every side, whatever
// stands around it on the page: a till's scanner needs it to find the symbol.
import { render, screen } from '@testing-library/react-native';

import { DEMO_CARD } from '@/test/seeded';
import { colors } from '@/theme';

import QrSymbol from './QrSymbol';

type Node = Parameters<Parameters<typeof screen.UNSAFE_root.findAll>[0]>[0];
type Box = { left: number; top: number; right: number; bottom: number };

/** The dark modules' extent: the path runs along the middle of each row, one module thick. */
function darkExtent(d: string, module: number): Box {
  const points = [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => [+x, +y]);
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys) - module / 2,
    bottom: Math.max(...ys) + module / 2,
  };
}

test.each([
  ['a short offer text', 'SOLVETTA:OFFER:TEST'],
  ['a seeded offer text', `SOLVETTA:OFFER:5D2B7C1E:${DEMO_CARD}`],
  ['a long text, a larger symbol', 'SOLVETTA:OFFER:'.padEnd(120, 'X')],
])('%s has a quiet zone of four modules on every side', (_, value) => {
  render(<QrSymbol value={value} size={200} />);
  const svg = screen.getByTestId('offer-qr-symbol');
  expect(svg.props).toMatchObject({ width: 200, height: 200 });

  const paths = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.props.d === 'string' && node.props.strokeWidth !== undefined,
  );
  const { d, strokeWidth } = paths[0].props as { d: string; strokeWidth: number | string };
  const module = Number(strokeWidth);
  const { minX, minY, vbWidth, vbHeight } = svg.props as Record<string, number>;
  const dark = darkExtent(d, module);
  const zone = (gap: number) => Math.round((gap / module) * 1000) / 1000;
  expect({
    left: zone(dark.left - minX),
    top: zone(dark.top - minY),
    right: zone(minX + vbWidth - dark.right),
    bottom: zone(minY + vbHeight - dark.bottom),
  }).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });

  // The zone is light: the background fills the whole view box in white.
  const background = screen.UNSAFE_root.findAll(
    (node: Node) => node.props.fill !== undefined && node.props.width !== undefined,
  )[0].props as { x: number; y: number; width: number; height: number; fill: unknown };
  expect(background).toMatchObject({
    x: minX,
    y: minY,
    width: vbWidth,
    height: vbHeight,
    fill: colors.white,
  });
});
