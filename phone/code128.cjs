// Reads a Code 128 symbol back from the bars' SVG path, as a scanner reads the printed bars:
// the path's rectangles give the modules, the modules give the symbols, the symbols the text.
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants');

const PATTERNS = new Map(BARS.map((bars, value) => [String(bars), value]));
const START_A = 103;
const START_B = 104;
const START_C = 105;
const STOP = 106;

/** The dark runs of a path of rectangles "Mx 0hWvHh-Wz", in modules. */
function modulesOf(d) {
  const runs = [...d.matchAll(/M([\d.]+) [\d.]+h([\d.]+)v[\d.]+h-[\d.]+z/g)].map((m) => ({
    x: Number(m[1]),
    w: Number(m[2]),
  }));
  if (runs.length === 0) throw new Error('no bars in the path');
  const unit = Math.min(...runs.map((r) => r.w));
  const left = runs[0].x;
  const end = runs.at(-1).x + runs.at(-1).w;
  const modules = Array(Math.round((end - left) / unit)).fill('0');
  for (const { x, w } of runs) {
    const first = Math.round((x - left) / unit);
    for (let i = 0; i < Math.round(w / unit); i += 1) modules[first + i] = '1';
  }
  return modules.join('');
}

/** The text of the symbol drawn by `d`; throws on a pattern, checksum or stop that does not fit. */
function readCode128(d) {
  const modules = modulesOf(d);
  const values = [];
  let at = 0;
  for (;;) {
    const width = modules.length - at === 13 ? 13 : 11;
    const value = PATTERNS.get(String(Number(modules.slice(at, at + width))));
    if (value === undefined) throw new Error(`no symbol at module ${at}`);
    values.push(value);
    at += width;
    if (value === STOP) break;
  }
  if (at !== modules.length) throw new Error('bars after the stop');
  const [start, ...rest] = values;
  const check = rest.at(-2);
  const data = rest.slice(0, -2);
  const sum = data.reduce((total, v, i) => total + v * (i + 1), start);
  if (sum % 103 !== check) throw new Error('the checksum does not fit');
  let set = start === START_A ? 'A' : start === START_B ? 'B' : start === START_C ? 'C' : '';
  if (!set) throw new Error('no start symbol');
  let text = '';
  for (const v of data) {
    if (v === 99) set = 'C';
    else if (v === 100) set = 'B';
    else if (v === 101) set = 'A';
    else if (set === 'C') text += String(v).padStart(2, '0');
    else if (set === 'B') text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}

module.exports = { readCode128 };
