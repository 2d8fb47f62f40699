import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { familyOf } from './fontLoading.web';
import { FONT_NAMES, type FontName } from './fonts';

const root = path.join(__dirname, '../..');

type Report = {
  stale: string[];
  faces: Record<FontName, { full: number[]; phone: number[]; web: number[] }>;
};

// The fonts are read in a Node process of their own: the WASM subsetter and the WOFF2 decoder
// need Node's own text decoders, which the app's test setup replaces.
let report: Report;
beforeAll(() => {
  const out = execFileSync(process.execPath, [path.join(root, 'scripts/fonts.cjs'), '--report'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  report = JSON.parse(out) as Report;
}, 300_000);

const codePointsOf = (text: string) => [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))];

/** Every character in the app's sources and the stand-in's seeded texts, tests left aside. */
function appCharacters(): number[] {
  const found = new Set<number>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const c of codePointsOf(fs.readFileSync(file, 'utf8'))) if (c >= 0x20) found.add(c);
      }
    }
  };
  walk(path.join(root, 'src'));
  walk(path.join(root, 'server'));
  return [...found];
}

const RUSSIAN = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя';
const SIGNS = '0123456789 .,:;!?-–—«»„“”‘’…№₽%+()/\u00a0';

describe('the shipped Rubik faces', () => {
  test('are what scripts/fonts.cjs makes from assets/fonts now', () => {
    expect(report.stale).toEqual([]);
  });

  test.each(FONT_NAMES.flatMap((face) => [[face, 'phone'] as const, [face, 'web'] as const]))(
    '%s (%s) holds the Russian alphabet, the signs of prices and every character of the app that Rubik has',
    (face, where) => {
      const full = new Set(report.faces[face].full);
      const shipped = new Set(report.faces[face][where]);
      // The alphabet and the signs are all in the full face: none is left to another face.
      expect(codePointsOf(RUSSIAN + SIGNS).filter((c) => !full.has(c))).toEqual([]);
      const missing = [...codePointsOf(RUSSIAN + SIGNS), ...appCharacters()]
        .filter((c) => full.has(c) && !shipped.has(c))
        .map((c) => String.fromCodePoint(c));
      expect(missing).toEqual([]);
    },
  );

  test('on the web, each face names the local fallbacks the page declares for it, after itself', () => {
    const css = fs.readFileSync(path.join(root, 'assets/fonts/web/fallbacks.css'), 'utf8');
    const declared = [...css.matchAll(/font-family: "([^"]+)"/g)].map((m) => m[1]);
    for (const face of FONT_NAMES) {
      const [first, ...rest] = familyOf(face).split(', ');
      expect([first, rest.map((name) => JSON.parse(name) as string)]).toEqual([
        face,
        declared.filter((name) => name.startsWith(`${face} `)),
      ]);
    }
  });
});
