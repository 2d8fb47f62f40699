import { DEMO_CARD } from '@/test/seeded';

import { barcodeWidth, barRuns, encodeBarcode, symbologyOf } from './barcode';

const CODE128_START_B = '11010010000';
const CODE128_START_C = '11010011100';
const CODE128_STOP = '1100011101011';

describe('barcodeWidth', () => {
  it.each([
    {
      name: 'a narrow code keeps modules 2 wide',
      modules: 123,
      maxWidth: 300,
      expected: { width: 246, moduleWidth: 2 },
    },
    {
      name: 'a code exactly as wide as the room',
      modules: 100,
      maxWidth: 200,
      expected: { width: 200, moduleWidth: 2 },
    },
    {
      name: 'a wide code is shrunk to exactly the room',
      modules: 123,
      maxWidth: 187.5,
      expected: { width: 187.5, moduleWidth: 187.5 / 123 },
    },
    {
      name: 'a much wider code',
      modules: 400,
      maxWidth: 160,
      expected: { width: 160, moduleWidth: 0.4 },
    },
  ])('$name', ({ modules, maxWidth, expected }) => {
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
    { type: 'EAN13', value: DEMO_CARD, length: 95 },
    { type: 'EAN8', value: '96385074', length: 67 },
    { type: 'UPC', value: '123456789999', length: 95 },
    { type: 'ITF14', value: '98765432109213', length: 135 },
    { type: 'ITF', value: '1234', length: 45 },
    { type: 'CODE39', value: 'ABC-123', length: 144 },
    { type: 'codabar', value: 'A12345B', length: 71 },
  ])('$type encodes $value in $length modules, starting with a bar', ({ type, value, length }) => {
    const modules = encodeBarcode(value, type);
    expect(modules).toHaveLength(length);
    expect(modules).toMatch(/^1[01]+$/);
  });

  it.each([
    { name: 'an empty value', value: '', type: 'CODE128' },
    { name: 'an empty value of an absent type', value: '', type: undefined },
    { name: 'no value at all', value: undefined, type: 'CODE128' },
    { name: 'an unknown symbology', value: DEMO_CARD, type: 'QR' },
    { name: 'letters outside Code 128', value: 'Карта', type: 'CODE128' },
    { name: 'too few digits for EAN-13', value: '123', type: 'EAN13' },
    { name: 'a wrong EAN-13 check digit', value: '2770000000018', type: 'EAN13' },
    { name: 'an odd number of digits for ITF', value: '123', type: 'ITF' },
    { name: 'letters in EAN-8', value: 'ABCDEFGH', type: 'EAN8' },
  ])('$name draws no bars', ({ value, type }) => {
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
