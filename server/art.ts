// Our own pictures, drawn as SVG by code. Seed records refer to them by path; the registry
// below is filled by the seed data and answers "/static/<name>.svg".

export type Palette = { bg: [string, string]; main: string; accent: string };

/**
 * Adding a name here requires a matching entry in motifs, since that record is typed by this
 * union.
 */
export type Motif =
  | 'pint'
  | 'bottle'
  | 'can'
  | 'mug'
  | 'tulip'
  | 'clink'
  | 'tshirt'
  | 'cap'
  | 'opener'
  | 'bag'
  | 'coasters'
  | 'fish'
  | 'pretzel'
  | 'cheese'
  | 'nuts'
  | 'croutons'
  | 'sausages'
  | 'gift'
  | 'percent'
  | 'star'
  | 'medal'
  | 'calendar'
  | 'hop'
  | 'barrel'
  | 'wheat'
  | 'tap';

/** square: 800×800 picture; wide: 960×540 banner; icon: 160×160 round badge. */
type Shape = 'square' | 'wide' | 'icon';

/**
 * What is drawn depends on the shape: a wide banner uses caption and note, both split at line
 * breaks; a square uses the caption as a single line; an icon ignores both.
 */
type Drawing = {
  motif: Motif;
  palette: Palette;
  shape: Shape;
  caption?: string;
  note?: string;
};

/**
 * Shared by foam, labels and cut-out details, so a change here recolours many motifs at once.
 */
const CREAM = '#FFF8EC';

/**
 * Three overlapping circles on a rounded strip, all sized from the width. For foam(100, 52, 92)
 * the left edge is 54 and r is 18.4, which puts the circles at x 72.4, 100 and 127.6; the middle
 * one is larger and sits higher.
 */
const foam = (cx: number, y: number, width: number) => {
  const left = cx - width / 2;
  const r = width / 5;
  return (
    `<g fill="${CREAM}"><rect x="${left}" y="${y - 4}" width="${width}" height="${r}" rx="${r / 2}"/>` +
    `<circle cx="${left + r}" cy="${y}" r="${r}"/><circle cx="${cx}" cy="${y - r * 0.4}" r="${r * 1.2}"/>` +
    `<circle cx="${left + width - r}" cy="${y}" r="${r}"/></g>`
  );
};

/**
 * Each triple is centre x, centre y and radius.
 */
const bubbles = (points: [number, number, number][]) =>
  points
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity=".45"/>`)
    .join('');

/**
 * A half-transparent white stroke, so it has to come after the body it lies on, or the fill would
 * hide it.
 */
const shine = (x1: number, y1: number, x2: number, y2: number, width = 7) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#fff" stroke-opacity=".35" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * A separate function because clink and tap reuse the same glass. The layers go from back to
 * front: beer, shine, bubbles, then foam over the rim at y 56.
 */
const pint = (p: Palette) =>
  `<path d="M58 56 L142 56 L132 182 Q131 190 122 190 L78 190 Q69 190 68 182 Z" fill="${p.main}"/>` +
  shine(70, 74, 76, 174) +
  bubbles([
    [104, 160, 4],
    [118, 128, 3],
    [96, 110, 3],
    [112, 88, 2.5],
  ]) +
  foam(100, 52, 92);

/**
 * Motifs return bare SVG fragments drawn for a 200×200 square with its origin at the top left.
 * renderSvg counts on that size when it scales and centres them, so a new motif has to keep to it.
 * Later elements cover earlier ones.
 */
const motifs: Record<Motif, (p: Palette) => string> = {
  pint,
  bottle: (p) =>
    `<rect x="88" y="12" width="24" height="14" rx="3" fill="${p.accent}"/>` +
    `<path d="M90 26 L110 26 L110 62 Q134 78 134 104 L134 182 Q134 192 124 192 L76 192 Q66 192 66 182 L66 104 Q66 78 90 62 Z" fill="${p.main}"/>` +
    `<rect x="66" y="112" width="68" height="52" fill="${p.accent}"/>` +
    `<rect x="73" y="119" width="54" height="38" rx="5" fill="${CREAM}"/>` +
    `<path d="M82 144 L100 128 L118 144" fill="none" stroke="${p.accent}" stroke-width="5" stroke-linejoin="round"/>` +
    shine(77, 96, 77, 178, 6),
  can: (p) =>
    `<rect x="62" y="40" width="76" height="148" rx="12" fill="${p.main}"/>` +
    `<ellipse cx="100" cy="42" rx="38" ry="8" fill="#D6D6D6"/><ellipse cx="100" cy="41" rx="28" ry="5" fill="#B5B5B5"/>` +
    `<rect x="62" y="92" width="76" height="52" fill="${p.accent}"/>` +
    `<circle cx="100" cy="118" r="17" fill="${CREAM}"/><circle cx="100" cy="118" r="8" fill="${p.main}"/>` +
    shine(74, 56, 74, 176, 6),
  mug: (p) =>
    `<path d="M136 84 h14 a22 22 0 0 1 22 22 v28 a22 22 0 0 1 -22 22 h-14" fill="none" stroke="${p.accent}" stroke-width="13"/>` +
    `<rect x="44" y="62" width="96" height="128" rx="12" fill="${p.main}"/>` +
    `<g stroke="#fff" stroke-opacity=".3" stroke-width="6" stroke-linecap="round"><path d="M66 84 V170"/><path d="M92 84 V170"/><path d="M118 84 V170"/></g>` +
    foam(92, 58, 104),
  tulip: (p) =>
    `<path d="M68 46 Q52 96 78 124 Q91 138 94 152 L94 176 L74 188 L126 188 L106 176 L106 152 Q109 138 122 124 Q148 96 132 46 Z" fill="${p.main}"/>` +
    `<path d="M68 46 L132 46 L133 58 L67 58 Z" fill="${CREAM}"/>` +
    foam(100, 44, 70) +
    shine(74, 66, 82, 112, 6),
  // SVG applies the rightmost transform first, so each glass is moved 34 units outwards and then
  // tilted 14 degrees, the left one to the left and the right one to the right.
  clink: (p) =>
    `<g transform="rotate(-14 70 120) translate(-34 6)">${pint(p)}</g>` +
    `<g transform="rotate(14 130 120) translate(34 6)">${pint(p)}</g>` +
    `<g fill="${CREAM}"><circle cx="100" cy="26" r="6"/><circle cx="82" cy="16" r="4"/><circle cx="120" cy="14" r="4"/></g>`,
  tshirt: (p) =>
    `<path d="M72 34 L46 46 L18 84 L44 102 L56 90 L56 186 L144 186 L144 90 L156 102 L182 84 L154 46 L128 34 Q100 60 72 34 Z" fill="${p.main}"/>` +
    `<circle cx="100" cy="112" r="25" fill="${p.accent}"/>` +
    `<path d="M90 100 L110 100 L107 126 L93 126 Z" fill="${CREAM}"/>`,
  cap: (p) =>
    `<path d="M36 134 Q36 58 100 56 Q164 58 164 134 Z" fill="${p.main}"/>` +
    `<path d="M100 134 L186 132 Q198 154 168 158 L100 150 Z" fill="${p.accent}"/>` +
    `<circle cx="100" cy="56" r="7" fill="${p.accent}"/>` +
    `<path d="M100 62 V132 M68 70 Q60 100 62 132 M132 70 Q140 100 138 132" fill="none" stroke="#000" stroke-opacity=".15" stroke-width="3"/>` +
    `<circle cx="100" cy="104" r="14" fill="${CREAM}"/>`,
  opener: (p) =>
    `<g transform="rotate(-24 100 100)"><rect x="22" y="76" width="156" height="48" rx="24" fill="${p.main}"/>` +
    `<rect x="36" y="88" width="40" height="24" rx="12" fill="${CREAM}"/>` +
    `<circle cx="150" cy="100" r="9" fill="${p.accent}"/></g>`,
  bag: (p) =>
    `<path d="M72 72 Q72 30 100 30 Q128 30 128 72" fill="none" stroke="${p.accent}" stroke-width="9"/>` +
    `<path d="M44 68 L156 68 L166 190 L34 190 Z" fill="${p.main}"/>` +
    `<circle cx="100" cy="130" r="26" fill="${p.accent}"/>` +
    `<path d="M90 118 L110 118 L107 144 L93 144 Z" fill="${CREAM}"/>`,
  // The third coaster has the accent colour and is drawn last, so it lies on top of the two in the
  // main colour.
  coasters: (p) =>
    [
      [74, 126],
      [126, 116],
      [100, 76],
    ]
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="48" fill="${i === 2 ? p.accent : p.main}"/>` +
          `<circle cx="${x}" cy="${y}" r="36" fill="none" stroke="${CREAM}" stroke-width="4" stroke-dasharray="8 6"/>`,
      )
      .join(''),
  fish: (p) =>
    `<path d="M24 100 Q78 44 142 94 L180 66 L170 100 L180 134 L142 106 Q78 156 24 100 Z" fill="${p.main}"/>` +
    `<path d="M70 86 Q82 100 70 114 M92 82 Q106 100 92 118 M114 86 Q126 100 114 114" fill="none" stroke="${p.accent}" stroke-width="4"/>` +
    `<circle cx="50" cy="94" r="6" fill="#3B2A1A"/><path d="M26 102 L40 104" stroke="#3B2A1A" stroke-width="3"/>`,
  pretzel: (p) =>
    `<path d="M62 150 C14 110 44 38 100 84 C156 38 186 110 138 150 Q100 170 62 150 M62 150 L134 92 M138 150 L66 92" fill="none" stroke="${p.main}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g fill="${CREAM}"><circle cx="52" cy="86" r="3"/><circle cx="150" cy="84" r="3"/><circle cx="100" cy="154" r="3"/><circle cx="78" cy="128" r="3"/><circle cx="124" cy="126" r="3"/></g>`,
  cheese: (p) =>
    Array.from({ length: 8 }, (_, i) => {
      // Centres run from x 36 to 162 in steps of 18. The sine makes the row wave by up to 18 units
      // around y 100, and the alternating tilt and colour give it the look of a braid.
      const x = 36 + i * 18;
      const y = 100 + Math.sin(i / 1.3) * 18;
      const turn = i % 2 === 0 ? 32 : -32;
      return `<ellipse cx="${x}" cy="${y}" rx="13" ry="30" transform="rotate(${turn} ${x} ${y})" fill="${i % 2 === 0 ? p.main : p.accent}"/>`;
    }).join(''),
  // Each triple is centre x, centre y and rotation in degrees. Turning about the nut's own centre
  // keeps it in place and carries its accent line along.
  nuts: (p) =>
    [
      [70, 90, -30],
      [112, 80, 20],
      [92, 124, 60],
      [138, 122, -10],
      [58, 136, 10],
    ]
      .map(
        ([x, y, turn]) =>
          `<g transform="rotate(${turn} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="26" ry="18" fill="${p.main}"/>` +
          `<path d="M${x - 18} ${y} Q${x} ${y - 6} ${x + 18} ${y}" fill="none" stroke="${p.accent}" stroke-width="5"/></g>`,
      )
      .join(''),
  // The points are centres, so the 40-unit squares start 20 units up and to the left of them, and
  // each turns about its own centre.
  croutons: (p) =>
    [
      [60, 80, 12],
      [112, 70, -18],
      [86, 124, 30],
      [140, 118, 8],
      [54, 146, -6],
      [120, 160, 22],
    ]
      .map(
        ([x, y, turn]) =>
          `<rect x="${x - 20}" y="${y - 20}" width="40" height="40" rx="7" transform="rotate(${turn} ${x} ${y})" fill="${p.main}" stroke="${p.accent}" stroke-width="5"/>`,
      )
      .join(''),
  // Each row is shifted 6 units further right than the one above, and the three score marks use
  // the same shift to stay on their sausage.
  sausages: (p) =>
    [60, 100, 140]
      .map(
        (y, i) =>
          `<rect x="${30 + i * 6}" y="${y - 16}" width="140" height="32" rx="16" fill="${p.main}"/>` +
          `<path d="M${54 + i * 6} ${y - 6} L${70 + i * 6} ${y + 6} M${94 + i * 6} ${y - 6} L${110 + i * 6} ${y + 6} M${134 + i * 6} ${y - 6} L${150 + i * 6} ${y + 6}" stroke="${p.accent}" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join(''),
  gift: (p) =>
    `<rect x="40" y="86" width="120" height="100" rx="8" fill="${p.main}"/>` +
    `<rect x="32" y="68" width="136" height="30" rx="6" fill="${p.main}"/>` +
    `<rect x="90" y="68" width="20" height="118" fill="${p.accent}"/>` +
    `<path d="M100 68 C70 30 44 52 66 68 Z M100 68 C130 30 156 52 134 68 Z" fill="${p.accent}"/>`,
  percent: (p) =>
    `<circle cx="100" cy="100" r="80" fill="${p.main}"/>` +
    `<circle cx="72" cy="72" r="17" fill="none" stroke="${CREAM}" stroke-width="11"/>` +
    `<circle cx="128" cy="128" r="17" fill="none" stroke="${CREAM}" stroke-width="11"/>` +
    `<path d="M136 62 L64 138" stroke="${CREAM}" stroke-width="12" stroke-linecap="round"/>`,
  star: (p) =>
    `<path d="M100 18 L124 72 L182 78 L138 118 L151 176 L100 146 L49 176 L62 118 L18 78 L76 72 Z" fill="${p.main}" stroke="${p.accent}" stroke-width="6" stroke-linejoin="round"/>`,
  medal: (p) =>
    `<path d="M64 16 L92 86 L72 96 L44 26 Z M136 16 L108 86 L128 96 L156 26 Z" fill="${p.accent}"/>` +
    `<circle cx="100" cy="128" r="56" fill="${p.main}"/>` +
    `<circle cx="100" cy="128" r="42" fill="none" stroke="${CREAM}" stroke-width="5"/>` +
    `<path d="M100 100 L108 120 L130 122 L113 136 L118 158 L100 146 L82 158 L87 136 L70 122 L92 120 Z" fill="${CREAM}"/>`,
  calendar: (p) =>
    `<rect x="30" y="42" width="140" height="134" rx="14" fill="${CREAM}"/>` +
    `<path d="M30 56 Q30 42 44 42 L156 42 Q170 42 170 56 L170 80 L30 80 Z" fill="${p.main}"/>` +
    `<g fill="${p.accent}"><rect x="58" y="26" width="12" height="30" rx="6"/><rect x="130" y="26" width="12" height="30" rx="6"/></g>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve cells in four columns and three rows. Cell 6, the highlighted one, falls in column
      // 2 of row 1, with its centre at x 52 + 64 = 116 and y 98 + 26 = 124.
      const x = 52 + (i % 4) * 32;
      const y = 98 + Math.floor(i / 4) * 26;
      return `<rect x="${x - 10}" y="${y - 8}" width="20" height="16" rx="3" fill="${i === 6 ? p.main : '#D9D2C5'}"/>`;
    }).join(''),
  hop: (p) =>
    `<path d="M100 20 Q120 20 126 36" fill="none" stroke="${p.accent}" stroke-width="5"/>` +
    `<path d="M126 36 Q168 30 170 70 Q138 76 126 36 Z" fill="${p.accent}"/>` +
    [
      [100, 56, 24],
      [84, 84, 26],
      [116, 84, 26],
      [100, 108, 28],
      [82, 132, 24],
      [118, 132, 24],
      [100, 158, 22],
    ]
      .map(
        ([x, y, r]) =>
          `<path d="M${x - r} ${y} Q${x} ${y - r * 1.6} ${x + r} ${y} Q${x} ${y + r * 0.9} ${x - r} ${y} Z" fill="${p.main}" stroke="${p.accent}" stroke-width="3"/>`,
      )
      .join(''),
  barrel: (p) =>
    `<path d="M54 30 L146 30 Q170 100 146 170 L54 170 Q30 100 54 30 Z" fill="${p.main}"/>` +
    `<g stroke="${p.accent}" stroke-width="10"><path d="M48 58 L152 58"/><path d="M48 142 L152 142"/></g>` +
    `<g stroke="#000" stroke-opacity=".15" stroke-width="3"><path d="M80 30 Q72 100 80 170"/><path d="M120 30 Q128 100 120 170"/><path d="M100 30 V170"/></g>`,
  wheat: (p) =>
    `<path d="M100 190 Q96 120 100 30" fill="none" stroke="${p.accent}" stroke-width="5"/>` +
    Array.from({ length: 6 }, (_, i) => {
      // Six pairs of grains from y 48 to 148, mirrored about the stem at x 100. The single grain
      // added after them forms the tip.
      const y = 48 + i * 20;
      return (
        `<ellipse cx="84" cy="${y}" rx="10" ry="18" transform="rotate(-32 84 ${y})" fill="${p.main}"/>` +
        `<ellipse cx="116" cy="${y}" rx="10" ry="18" transform="rotate(32 116 ${y})" fill="${p.main}"/>`
      );
    }).join('') +
    `<ellipse cx="100" cy="30" rx="9" ry="16" fill="${p.main}"/>`,
  // The glass is the pint at 0.58 of its size; its bottom edge at y 190 lands at 64 + 190 × 0.58 =
  // 174.2, inside the motif square.
  tap: (p) =>
    `<rect x="20" y="70" width="160" height="26" rx="8" fill="${p.accent}"/>` +
    [56, 100, 144]
      .map(
        (x) =>
          `<rect x="${x - 9}" y="18" width="18" height="54" rx="7" fill="${p.main}"/>` +
          `<path d="M${x - 7} 96 L${x + 7} 96 L${x + 7} 116 Q${x} 124 ${x - 7} 116 Z" fill="#BDBDBD"/>`,
      )
      .join('') +
    `<g transform="translate(56 64) scale(.58)">${pint(p)}</g>`,
};

/**
 * Replaces the characters that mean something in XML with numeric references, so "&" becomes
 * "&#38;". Captions and notes must pass through here, since the markup is put together from plain
 * strings.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const FONT = `font-family="Rubik, 'Trebuchet MS', Arial, sans-serif"`;

/**
 * Defines the background gradient under the id "bg" but does not paint it. The body has to fill
 * its own background shape with url(#bg), which lets icons have a round one.
 */
function frame(width: number, height: number, palette: Palette, body: string): string {
  const [from, to] = palette.bg;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>${body}</svg>`
  );
}

/**
 * Positions and radii are fractions of the canvas, so the same three pale circles suit both the
 * wide and the square picture. Some run past the edge and are cut off there.
 */
const decor = (width: number, height: number) =>
  `<g fill="#fff" fill-opacity=".08"><circle cx="${width * 0.12}" cy="${height * 0.18}" r="${height * 0.22}"/>` +
  `<circle cx="${width * 0.9}" cy="${height * 0.92}" r="${height * 0.34}"/>` +
  `<circle cx="${width * 0.78}" cy="${height * 0.08}" r="${height * 0.1}"/></g>`;

/**
 * y is the baseline of the first line, and each further line is 1.15 font sizes lower. Two caption
 * lines of size 62 starting at 170 have their baselines at 170 and 241.3.
 */
function textLines(lines: string[], x: number, y: number, size: number, weight: number): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" ${FONT} font-size="${size}" font-weight="${weight}" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Draws the motif once and places it according to the shape. The cases cover the whole Shape
 * union, which is why nothing follows the switch; a new shape needs its own case.
 */
function renderSvg(drawing: Drawing): string {
  const art = motifs[drawing.motif](drawing.palette);
  switch (drawing.shape) {
    case 'icon':
      // At scale .6 the motif is 120 units wide, and the offset of 20 centres it in the 160-unit
      // badge.
      return frame(
        160,
        160,
        drawing.palette,
        `<circle cx="80" cy="80" r="78" fill="url(#bg)"/><g transform="translate(20 20) scale(.6)">${art}</g>`,
      );
    case 'wide': {
      const caption = drawing.caption
        ? textLines(drawing.caption.split('\n'), 56, 170, 62, 700)
        : '';
      const note = drawing.note ? textLines(drawing.note.split('\n'), 56, 400, 30, 400) : '';
      // At scale 2.2 the motif square covers x 540 to 980 and y 50 to 490, so whatever a motif
      // draws beyond about x 190 falls outside the 960-unit banner. Text starts at x 56, and long
      // lines are not wrapped, so breaks must be in the caption itself.
      return frame(
        960,
        540,
        drawing.palette,
        `<rect width="960" height="540" fill="url(#bg)"/>${decor(960, 540)}` +
          `<g transform="translate(540 50) scale(2.2)">${art}</g>${caption}${note}`,
      );
    }
    case 'square': {
      // A dark pill keeps the white caption readable on light backgrounds.
      const pill = drawing.caption ? Math.min(760, drawing.caption.length * 30 + 80) : 0;
      // The pill's width is estimated from the caption's length, 30 units a character plus 80, up
      // to 760. Ten characters give 380, so it starts at x 210 and stays centred on 400; from 23
      // characters on the limit applies, and the text itself is not shortened.
      const caption = drawing.caption
        ? `<rect x="${400 - pill / 2}" y="686" width="${pill}" height="76" rx="38" fill="#1C1C1C" fill-opacity=".35"/>` +
          `<text x="400" y="740" text-anchor="middle" ${FONT} font-size="48" font-weight="700" fill="#fff">${escapeXml(drawing.caption)}</text>`
        : '';
      // With a caption the motif shrinks to 580 units and starts at y 60, ending at 640, above the
      // pill at 686. Without one it is 680 units and sits in the middle, with an offset of 60 on
      // both axes.
      const scale = drawing.caption ? 2.9 : 3.4;
      const offset = (800 - 200 * scale) / 2;
      return frame(
        800,
        800,
        drawing.palette,
        `<rect width="800" height="800" fill="url(#bg)"/>${decor(800, 800)}` +
          `<g transform="translate(${offset} ${drawing.caption ? 60 : offset}) scale(${scale})">${art}</g>${caption}`,
      );
    }
  }
}

/**
 * Shared by the whole module and kept only in memory, so a picture can be served only after
 * picture has been called for it in this process.
 */
const registry = new Map<string, Drawing>();

/** Registers a picture and answers the path under which the stand-in serves it. */
export function picture(name: string, drawing: Drawing): string {
  // The same characters are accepted by pictureAt; the two patterns must change together, or a
  // registered picture could not be found again. Registering a name twice keeps the later drawing.
  if (!/^[a-z0-9/-]+$/.test(name)) throw new Error(`bad picture name ${name}`);
  registry.set(name, drawing);
  return `/static/${name}.svg`;
}

/** The SVG text for "/static/<name>.svg", or undefined for a name we never drew. */
export function pictureAt(pathname: string): string | undefined {
  // "/static/gifts/mug.svg" looks up "gifts/mug". The SVG is rendered anew on each call, not
  // stored.
  const match = /^\/static\/([a-z0-9/-]+)\.svg$/.exec(pathname);
  const drawing = match ? registry.get(match[1]) : undefined;
  return drawing ? renderSvg(drawing) : undefined;
}

/** A light map tile with a few streets and green patches, the same for every visit. */
export function mapTile(z: number, x: number, y: number): string {
  // The starting state depends only on the tile's coordinates, which is what makes a tile
  // repeatable. Adding 1 keeps a coordinate of 0 from wiping out its term, and >>> 0 turns the
  // signed result into an unsigned 32-bit number.
  let state =
    (Math.imul(x + 1, 73856093) ^ Math.imul(y + 1, 19349663) ^ Math.imul(z + 1, 83492791)) >>> 0;
  // Advances the state and scales it into the range from 0 up to, but not including, 1. Math.imul
  // keeps the product within 32 bits, where ordinary multiplication would lose low digits. Each
  // call uses up one number, so adding, removing or reordering calls changes what later parts of
  // the tile look like.
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const roads: string[] = [];
  // Roads 0 and 2 run across and road 1 runs down. They start between 30 and 226 and are 4 to 10
  // units wide, so the farthest edge is 236 and a road stays inside the 256-unit tile.
  for (let i = 0; i < 3; i += 1) {
    const horizontal = i % 2 === 0;
    const at = Math.round(30 + next() * 196);
    const width = 4 + Math.round(next() * 6);
    roads.push(
      horizontal
        ? `<rect x="0" y="${at}" width="256" height="${width}" fill="#FFFFFF"/>`
        : `<rect x="${at}" y="0" width="${width}" height="256" fill="#FFFFFF"/>`,
    );
  }
  // About a third of tiles get a park, whose right edge reaches 250 at most. The four further
  // numbers are drawn only in that case, so the water below depends on whether there is a park.
  const park =
    next() < 0.35
      ? `<rect x="${Math.round(next() * 150)}" y="${Math.round(next() * 150)}" width="${60 + Math.round(next() * 40)}" height="${40 + Math.round(next() * 40)}" rx="10" fill="#DCEBD2"/>`
      : '';
  // The shore is a curve from the left edge to the right, and the area under it is filled down to
  // the bottom of the tile.
  const water =
    next() < 0.15
      ? `<path d="M0 ${180 + Math.round(next() * 40)} Q128 ${150 + Math.round(next() * 60)} 256 ${190 + Math.round(next() * 40)} L256 256 L0 256 Z" fill="#CFE3F0"/>`
      : '';
  // Painted from the back: ground, water, park, then roads, so streets cross the green and the
  // water. The thin line is drawn only along the top and left edges, because the neighbouring
  // tiles supply the other two.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">` +
    `<rect width="256" height="256" fill="#F2EFE9"/>${water}${park}${roads.join('')}` +
    `<path d="M0 0.5 H256 M0.5 0 V256" stroke="#E4DFD6" stroke-width="1"/></svg>`
  );
}
