// `node scripts/fonts.cjs`: the Rubik faces the app ships, made from assets/fonts/*.ttf. Each face
// keeps Latin and Cyrillic only: TTF for the phones (assets/fonts/subset), WOFF2 for the web
// (assets/fonts/web), and for the web a metric-matched local fallback per face, so that a face that
// swaps in late moves nothing. The output is committed: builds need no extra step.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const SOURCE = path.join(root, 'assets/fonts');
const PHONE = path.join(SOURCE, 'subset');
const WEB = path.join(SOURCE, 'web');
const FALLBACKS_CSS = path.join(WEB, 'fallbacks.css');

const FACES = ['Rubik-Regular', 'Rubik-Medium', 'Rubik-SemiBold', 'Rubik-Bold', 'Rubik-ExtraBold'];
/** The faces from SemiBold up fall back on the bold cut of the local face. */
const BOLD_FROM = 'Rubik-SemiBold';

/** Inclusive code point ranges: Basic Latin, Latin-1, Cyrillic, the punctuation and signs of prices. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  // The combining acute marks the stress in Russian words.
  [0x301, 0x301],
  [0x400, 0x45f],
  [0x490, 0x491],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/**
 * The local faces a late face is drawn in until it arrives. Arial, Liberation Sans and Arimo share
 * their metrics, so the overrides measured on Liberation Sans hold for all three.
 */
const FALLBACKS = [
  {
    suffix: 'fallback',
    local: {
      regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'],
      bold: [
        'Arial Bold',
        'Arial-BoldMT',
        'Liberation Sans Bold',
        'LiberationSans-Bold',
        'Arimo Bold',
      ],
    },
    files: {
      regular: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
      bold: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
    },
  },
  {
    suffix: 'fallback DejaVu',
    local: {
      regular: ['DejaVu Sans', 'DejaVuSans'],
      bold: ['DejaVu Sans Bold', 'DejaVuSans-Bold'],
    },
    files: {
      regular: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
      bold: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
    },
  },
];

/**
 * Letter frequencies of Russian prose (per cent) and the share of spaces: the widths of a face are
 * compared over this mix, the app's texts being Russian.
 */
const RUSSIAN_LETTERS = {
  о: 10.97,
  е: 8.45,
  а: 8.01,
  и: 7.35,
  н: 6.7,
  т: 6.26,
  с: 5.47,
  р: 4.73,
  в: 4.54,
  л: 4.4,
  к: 3.49,
  м: 3.21,
  д: 2.98,
  п: 2.81,
  у: 2.62,
  я: 2.01,
  ы: 1.9,
  ь: 1.74,
  г: 1.7,
  з: 1.65,
  б: 1.59,
  ч: 1.44,
  й: 1.21,
  х: 0.97,
  ж: 0.94,
  ш: 0.73,
  ю: 0.64,
  ц: 0.48,
  щ: 0.36,
  э: 0.32,
  ф: 0.26,
  ъ: 0.04,
  ё: 0.04,
  ' ': 17,
};

function codePoints() {
  const points = [];
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) points.push(c);
  return points;
}

/** The tables of an SFNT font that the metrics need: head, hhea, OS/2, hmtx, cmap. */
function readFont(buffer) {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tables = {};
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const at = 12 + i * 16;
    tables[buffer.toString('latin1', at, at + 4)] = view.getUint32(at + 8);
  }
  const table = (tag) => {
    if (tables[tag] === undefined) throw new Error(`no ${tag} table`);
    return tables[tag];
  };
  const unitsPerEm = view.getUint16(table('head') + 18);
  const hhea = table('hhea');
  const os2 = table('OS/2');
  const useTypo = (view.getUint16(os2 + 62) & (1 << 7)) !== 0;
  const metrics = useTypo
    ? {
        ascent: view.getInt16(os2 + 68),
        descent: view.getInt16(os2 + 70),
        lineGap: view.getInt16(os2 + 72),
      }
    : {
        ascent: view.getInt16(hhea + 4),
        descent: view.getInt16(hhea + 6),
        lineGap: view.getInt16(hhea + 8),
      };
  const longMetrics = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');
  const advance = (glyph) => view.getUint16(hmtx + 4 * Math.min(glyph, longMetrics - 1));
  const cmap = readCmap(view, table('cmap'));
  return { unitsPerEm, ...metrics, cmap, advance };
}

/** Code point → glyph, from the Unicode subtable (format 12, else format 4). */
function readCmap(view, cmap) {
  const subtables = [];
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const at = cmap + 4 + i * 8;
    const offset = cmap + view.getUint32(at + 4);
    subtables.push({
      platform: view.getUint16(at),
      encoding: view.getUint16(at + 2),
      offset,
      format: view.getUint16(offset),
    });
  }
  const unicode = (s) =>
    s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10));
  const map = new Map();
  const full = subtables.find((s) => unicode(s) && s.format === 12);
  if (full) {
    const groups = view.getUint32(full.offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = full.offset + 16 + g * 12;
      const [start, end, glyph] = [
        view.getUint32(at),
        view.getUint32(at + 4),
        view.getUint32(at + 8),
      ];
      for (let c = start; c <= end; c += 1) map.set(c, glyph + c - start);
    }
    return map;
  }
  const basic = subtables.find((s) => unicode(s) && s.format === 4);
  if (!basic) throw new Error('no Unicode cmap');
  const at = basic.offset;
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const [start, end] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** The mean advance over the Russian mix, in em. */
function meanWidth(font) {
  let sum = 0;
  let weights = 0;
  for (const [letter, weight] of Object.entries(RUSSIAN_LETTERS)) {
    const glyph = font.cmap.get(letter.codePointAt(0));
    if (glyph === undefined) throw new Error(`the fallback lacks ${letter}`);
    sum += (font.advance(glyph) / font.unitsPerEm) * weight;
    weights += weight;
  }
  return sum / weights;
}

const percent = (n) => `${(n * 100).toFixed(2)}%`;

/**
 * A local face scaled to the face's mean width, with the face's ascent, descent and line gap (the
 * overrides apply to the scaled face, so they are divided by the scale).
 */
function fallbackRule(face, rubik, fallback, fallbackFont) {
  const scale = meanWidth(rubik) / meanWidth(fallbackFont);
  const weight = FACES.indexOf(face) >= FACES.indexOf(BOLD_FROM) ? 'bold' : 'regular';
  const src = fallback.local[weight].map((name) => `local("${name}")`).join(', ');
  const em = rubik.unitsPerEm * scale;
  return [
    `@font-face {`,
    `  font-family: "${face} ${fallback.suffix}";`,
    `  src: ${src};`,
    `  size-adjust: ${percent(scale)};`,
    `  ascent-override: ${percent(rubik.ascent / em)};`,
    `  descent-override: ${percent(Math.abs(rubik.descent) / em)};`,
    `  line-gap-override: ${percent(rubik.lineGap / em)};`,
    `}`,
  ].join('\n');
}

// The licence travels inside each face too: name 13 (its text) and 14 (its address).
const KEEP = { preserveNameIds: [13, 14] };

/** Every output file, by path, as the sources make it now. */
async function makeFonts() {
  const subsetFont = require('subset-font');
  const text = String.fromCodePoint(...codePoints());
  const files = new Map();
  const rules = [];
  const fallbackFonts = FALLBACKS.map((fallback) => ({
    regular: readFont(fs.readFileSync(fallback.files.regular)),
    bold: readFont(fs.readFileSync(fallback.files.bold)),
  }));
  for (const face of FACES) {
    const source = fs.readFileSync(path.join(SOURCE, `${face}.ttf`));
    files.set(
      path.join(PHONE, `${face}.ttf`),
      await subsetFont(source, text, { ...KEEP, targetFormat: 'sfnt' }),
    );
    files.set(
      path.join(WEB, `${face}.woff2`),
      await subsetFont(source, text, { ...KEEP, targetFormat: 'woff2' }),
    );
    const rubik = readFont(source);
    const weight = FACES.indexOf(face) >= FACES.indexOf(BOLD_FROM) ? 'bold' : 'regular';
    FALLBACKS.forEach((fallback, i) =>
      rules.push(fallbackRule(face, rubik, fallback, fallbackFonts[i][weight])),
    );
  }
  const css = `/* Made by scripts/fonts.cjs from the Rubik faces and the local faces they fall back on. */\n${rules.join('\n')}\n`;
  files.set(FALLBACKS_CSS, Buffer.from(css));
  // Subsets are Modified Versions under the OFL: each folder carries the licence.
  const licence = fs.readFileSync(path.join(SOURCE, 'OFL.txt'));
  for (const folder of [PHONE, WEB]) files.set(path.join(folder, 'OFL.txt'), licence);
  return files;
}

/**
 * What the committed files hold, for the tests: the files that differ from what the sources make
 * now, and the code points of each face, full and shipped (the WOFF2 read back as SFNT).
 */
async function report() {
  const fontverter = require('fontverter');
  const made = await makeFonts();
  const stale = [...made]
    .filter(([file, bytes]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes))
    .map(([file]) => path.relative(root, file));
  const pointsOf = (bytes) => [...readFont(bytes).cmap.keys()];
  const faces = {};
  for (const face of FACES) {
    const web = fs.readFileSync(path.join(WEB, `${face}.woff2`));
    faces[face] = {
      full: pointsOf(fs.readFileSync(path.join(SOURCE, `${face}.ttf`))),
      phone: pointsOf(fs.readFileSync(path.join(PHONE, `${face}.ttf`))),
      web: pointsOf(await fontverter.convert(web, 'sfnt')),
    };
  }
  return { stale, faces };
}

module.exports = { FACES, FALLBACKS_CSS, makeFonts, readFont };

if (require.main === module) {
  const work =
    process.argv[2] === '--report'
      ? report().then((result) => process.stdout.write(JSON.stringify(result)))
      : makeFonts().then((files) => {
          for (const [file, bytes] of files) {
            fs.mkdirSync(path.dirname(file), { recursive: true });
            fs.writeFileSync(file, bytes);
            console.log(`${path.relative(root, file)}: ${bytes.length} bytes`);
          }
        });
  work.catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
