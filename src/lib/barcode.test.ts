import { DEMO_CARD } from '@/test/seeded';

import { barcodeWidth, barRuns, encodeBarcode, symbologyOf } from './barcode';

const CODE128_START_B = '11010010000';
const CODE128_START_C = '11010011100';
const CODE128_STOP = '1100011101011';

describe('barcodeWidth', () => {
  it.each([
    ['a narrow code keeps modules 2 wide', 123, 300, { width: 246, moduleWidth: 2 }],
    ['a code exactly as wide as the room', 100, 200, { width: 200, moduleWidth: 2 }],
    [
      'a wide code is shrunk to exactly the room',
      123,
      187.5,
      { width: 187.5, moduleWidth: 187.5 / 123 },
    ],
    ['a much wider code', 400, 160, { width: 160, moduleWidth: 0.4 }],
  ])('%s', (_, modules, maxWidth, expected) => {
    const layout = barcodeWidth(modules, maxWidth);
    expect(layout.width).toBeCloseTo(expected.width, 10);
    expect(layout.moduleWidth).toBeCloseTo(expected.moduleWidth, 10);
  });
});

describe('symbologyOf', () => {
  it.each([
    [undefined, 'CODE128'],
    [null, 'CODE128'],
    ['', 'CODE128'],
    ['CODE128', 'CODE128'],
    ['Code 128', 'CODE128'],
    ['EAN13', 'EAN13'],
    ['ean-13', 'EAN13'],
    ['EAN_8', 'EAN8'],
    ['UPC', 'UPC'],
    ['UPC-A', 'UPC'],
    ['UPCE', 'UPCE'],
    ['ITF14', 'ITF14'],
    ['ITF', 'ITF'],
    ['CODE39', 'CODE39'],
    ['CODE93', 'CODE93'],
    ['codabar', 'codabar'],
    ['MSI', 'MSI'],
    ['pharmacode', 'pharmacode'],
    ['QR', undefined],
    ['PDF417', undefined],
    [128, undefined],
  ])('%j is encoded as %j', (type, symbology) => {
    expect(symbologyOf(type)).toBe(symbology);
  });
});

describe('encodeBarcode', () => {
  it('encodes a card number as Code 128 when the type is absent', () => {
    const modules = encodeBarcode(DEMO_CARD);
    expect(modules).toBe(encodeBarcode(DEMO_CARD, 'CODE128'));
    expect(modules?.startsWith(CODE128_START_C)).toBe(true);
    expect(modules?.endsWith(CODE128_STOP)).toBe(true);
    // start, eight symbols (six digit pairs, a switch and one digit) and the check, then the stop
    expect(modules).toHaveLength(11 * 9 + 13 + 11);
  });

  it('encodes one letter in Code 128 B with its check symbol', () => {
    expect(encodeBarcode('A', 'CODE128')).toBe(
      CODE128_START_B + '10100011000' + '10001011000' + CODE128_STOP,
    );
  });

  it('encodes EAN-13 as the standard lays it out', () => {
    expect(encodeBarcode('5901234123457', 'EAN13')).toBe(
      '10100010110100111011001100100110111101001110101010110011011011001000010101110010011101000100101',
    );
  });

  it.each([
    ['EAN13', DEMO_CARD, 95],
    ['EAN8', '96385074', 67],
    ['UPC', '123456789999', 95],
    ['ITF14', '98765432109213', 135],
    ['ITF', '1234', 45],
    ['CODE39', 'ABC-123', 144],
    ['codabar', 'A12345B', 71],
  ])('%s encodes %s in %i modules, starting with a bar', (type, value, length) => {
    const modules = encodeBarcode(value, type);
    expect(modules).toHaveLength(length);
    expect(modules).toMatch(/^1[01]+$/);
  });

  it.each([
    ['an empty value', '', 'CODE128'],
    ['an empty value of an absent type', '', undefined],
    ['no value at all', undefined, 'CODE128'],
    ['an unknown symbology', DEMO_CARD, 'QR'],
    ['letters outside Code 128', 'Карта', 'CODE128'],
    ['too few digits for EAN-13', '123', 'EAN13'],
    ['a wrong EAN-13 check digit', '2770000000018', 'EAN13'],
    ['an odd number of digits for ITF', '123', 'ITF'],
    ['letters in EAN-8', 'ABCDEFGH', 'EAN8'],
  ])('%s draws no bars', (_, value, type) => {
    expect(encodeBarcode(value, type)).toBeNull();
  });
});

describe('barRuns', () => {
  it.each([
    ['1', [{ start: 0, length: 1 }]],
    [
      '0110100111',
      [
        { start: 1, length: 2 },
        { start: 4, length: 1 },
        { start: 7, length: 3 },
      ],
    ],
    ['000', []],
  ])('%s', (modules, runs) => {
    expect(barRuns(modules)).toEqual(runs);
  });
});
