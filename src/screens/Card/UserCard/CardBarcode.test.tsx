import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { encodeBarcode, QUIET_ZONE_MODULES } from '@/lib/barcode';
import { DEMO_CARD } from '@/test/seeded';

import { CardBarcode } from './CardBarcode';

// The Code 128 patterns, indexed by symbol value, as the encoder writes them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] };

/** The modules the drawn path covers: a rectangle per bar, the first bar at the quiet zone's end. */
function drawnModules(d: string): string {
  const bars = [...d.matchAll(/M([\d.]+) 0h([\d.]+)v[\d.]+h-[\d.]+z/g)].map(([, x, w]) => ({
    x: Number(x),
    w: Number(w),
  }));
  expect(bars.length).toBe(d.split('M').length - 1);
  // Every Code 128 start pattern holds a bar one module wide.
  const module = Math.min(...bars.map((bar) => bar.w));
  const left = bars[0].x;
  expect(left / module).toBeCloseTo(QUIET_ZONE_MODULES, 2);
  let modules = '';
  for (const { x, w } of bars) {
    modules = modules.padEnd(Math.round((x - left) / module), '0');
    modules += '1'.repeat(Math.round(w / module));
  }
  return modules;
}

/** A small Code 128 reader: the text of the modules, with the check symbol verified. */
function readCode128(modules: string): string {
  const values: number[] = [];
  for (let at = 0; at + 13 < modules.length; at += 11) {
    values.push(BARS.indexOf(parseInt(modules.slice(at, at + 11), 10)));
  }
  expect(modules.slice(-13)).toBe('1100011101011');
  expect(values).not.toContain(-1);
  const check = values.pop() ?? -1;
  const sum = values.reduce((total, value, i) => total + value * Math.max(i, 1), 0);
  expect(sum % 103).toBe(check);
  let set: string | undefined = { 103: 'A', 104: 'B', 105: 'C' }[values[0]];
  let text = '';
  // The code-set switches: 99 is a pair of digits in set C, and code C in the others.
  const switches: Record<string, Record<number, string>> = {
    A: { 99: 'C', 100: 'B' },
    B: { 99: 'C', 101: 'A' },
    C: { 100: 'B', 101: 'A' },
  };
  for (const value of values.slice(1)) {
    if (set && switches[set][value]) set = switches[set][value];
    else if (set === 'C') text += String(value).padStart(2, '0');
    else if (set === 'B') text += String.fromCharCode(value + 32);
    else text += String.fromCharCode(value < 64 ? value + 32 : value - 64);
  }
  return text;
}

describe('CardBarcode', () => {
  const half = Dimensions.get('window').width / 2;

  it.each([
    ['a card number of our length keeps 2-point modules', DEMO_CARD],
    ['a number long enough to reach the limit is squeezed into half the window', '9'.repeat(60)],
    ['an odd number of digits', '1234567'],
    ['letters and digits', 'SV-0042'],
  ])('%s: one path whose bars read back as the number', (_case, value) => {
    const modules = encodeBarcode(value, 'CODE128') ?? '';
    render(<CardBarcode value={value} type="CODE128" />);
    const { width } = screen.getByTestId('card-barcode').props as { width: number };
    const natural = modules.length * 2;
    const bars = Math.min(natural, half);
    expect(width).toBeCloseTo(bars + 2 * QUIET_ZONE_MODULES * (bars / modules.length));
    const { d } = screen.getByTestId('card-barcode-bars').props as { d: string };
    expect(screen.getAllByTestId('card-barcode-bars')).toHaveLength(1);
    const drawn = drawnModules(d);
    expect(drawn).toBe(modules);
    expect(readCode128(drawn)).toBe(value);
  });

  it('reaches the limit with the long fixture at all', () => {
    expect((encodeBarcode('9'.repeat(60), 'CODE128') ?? '').length * 2).toBeGreaterThan(half);
  });
});
