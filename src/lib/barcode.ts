/** Barcode encoding for the loyalty card: jsbarcode's encoders only; the app draws the bars. */

type Encoding = { data?: unknown } | readonly Encoding[];
type Encoder = { valid(): boolean; encode(): Encoding };
type EncoderClass = new (data: string, options: Record<string, unknown>) => Encoder;

// The compiled encoders ship without type declarations; this is the part of their shape we use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const encoders = (require('jsbarcode/bin/barcodes') as { default: Record<string, EncoderClass> })
  .default;

export const BAR_HEIGHT = 60;
const MODULE_WIDTH = 2;
/** Light modules on either side of the bars; 10 is the least Code 128 and ITF ask, EAN 11. */
export const QUIET_ZONE_MODULES = 11;

// The options jsbarcode's own renderer hands its encoders; `flat` gives EAN and UPC as one run of
// modules, since the number is printed by the card view rather than split around guard bars.
const ENCODER_OPTIONS = {
  width: MODULE_WIDTH,
  height: BAR_HEIGHT,
  displayValue: false,
  fontSize: 20,
  textMargin: 2,
  flat: true,
  ean128: false,
  mod43: false,
};

const SYMBOLOGIES: Record<string, string> = {
  CODE128: 'CODE128',
  CODE128A: 'CODE128A',
  CODE128B: 'CODE128B',
  CODE128C: 'CODE128C',
  EAN13: 'EAN13',
  EAN8: 'EAN8',
  EAN5: 'EAN5',
  EAN2: 'EAN2',
  UPC: 'UPC',
  UPCA: 'UPC',
  UPCE: 'UPCE',
  ITF14: 'ITF14',
  ITF: 'ITF',
  CODE39: 'CODE39',
  CODE93: 'CODE93',
  CODE93FULLASCII: 'CODE93FullASCII',
  MSI: 'MSI',
  MSI10: 'MSI10',
  MSI11: 'MSI11',
  MSI1010: 'MSI1010',
  MSI1110: 'MSI1110',
  PHARMACODE: 'pharmacode',
  CODABAR: 'codabar',
};

/**
 * The jsbarcode encoder for a symbology name as the backend may write it ("EAN13", "ean-13",
 * "Code 128"); an absent or empty name is Code 128. Undefined for a name we do not know.
 */
export function symbologyOf(type: unknown): string | undefined {
  if (type === undefined || type === null) return 'CODE128';
  if (typeof type !== 'string') return undefined;
  const name = type.replace(/[\s_-]/g, '').toUpperCase();
  return name === '' ? 'CODE128' : SYMBOLOGIES[name];
}

function flatten(encoding: Encoding): string {
  if (Array.isArray(encoding)) return (encoding as readonly Encoding[]).map(flatten).join('');
  const { data } = encoding as { data?: unknown };
  return typeof data === 'string' ? data : '';
}

/**
 * The modules of a barcode, "1" dark and "0" light, or null when there is nothing to draw: an
 * empty value, an unknown symbology, or a value the symbology cannot encode. Never throws.
 */
export function encodeBarcode(value: unknown, type?: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  const symbology = symbologyOf(type);
  const Encoder = symbology === undefined ? undefined : encoders[symbology];
  if (text === '' || !Encoder) return null;
  try {
    const encoder = new Encoder(text, { ...ENCODER_OPTIONS, text });
    if (!encoder.valid()) return null;
    const modules = flatten(encoder.encode());
    return /^[01]*1[01]*$/.test(modules) ? modules : null;
  } catch {
    return null;
  }
}

/**
 * Bars drawn with modules 2 wide, unless the whole code would be wider than `maxWidth`: then it
 * is exactly `maxWidth` wide and every module is as much narrower.
 */
export function barcodeWidth(moduleCount: number, maxWidth: number) {
  const natural = moduleCount * MODULE_WIDTH;
  if (natural <= maxWidth) return { width: natural, moduleWidth: MODULE_WIDTH };
  return { width: maxWidth, moduleWidth: maxWidth / moduleCount };
}

/**
 * The bars as one SVG path, a rectangle for each dark run: one element to draw however long the
 * code, instead of one for every bar.
 */
export function barsPath(modules: string, moduleWidth: number, left: number, height: number) {
  const at = (n: number) => String(Math.round(n * 1000) / 1000);
  return barRuns(modules)
    .map(
      ({ start, length }) =>
        `M${at(left + start * moduleWidth)} 0h${at(length * moduleWidth)}v${height}h-${at(length * moduleWidth)}z`,
    )
    .join('');
}

/** The dark runs of the modules, as the first module and the number of modules of each bar. */
export function barRuns(modules: string): { start: number; length: number }[] {
  const runs: { start: number; length: number }[] = [];
  for (const match of modules.matchAll(/1+/g)) {
    runs.push({ start: match.index, length: match[0].length });
  }
  return runs;
}
