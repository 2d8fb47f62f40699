import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { barRuns, encodeBarcode, QUIET_ZONE_MODULES } from '@/lib/barcode';
import { DEMO_CARD } from '@/test/seeded';

import { CardBarcode } from './CardBarcode';

describe('CardBarcode', () => {
  const half = Dimensions.get('window').width / 2;

  it.each([
    ['a card number of our length keeps 2-point modules', DEMO_CARD],
    ['a number long enough to reach the limit is squeezed into half the window', '9'.repeat(60)],
  ])('%s', (_case, value) => {
    const modules = encodeBarcode(value, 'CODE128') ?? '';
    render(<CardBarcode value={value} type="CODE128" />);
    const { width } = screen.getByTestId('card-barcode').props as { width: number };
    const natural = modules.length * 2;
    const bars = Math.min(natural, half);
    expect(width).toBeCloseTo(bars + 2 * QUIET_ZONE_MODULES * (bars / modules.length));
    expect(barRuns(modules).length).toBeGreaterThan(0);
  });

  it('reaches the limit with the long fixture at all', () => {
    expect((encodeBarcode('9'.repeat(60), 'CODE128') ?? '').length * 2).toBeGreaterThan(half);
  });
});
