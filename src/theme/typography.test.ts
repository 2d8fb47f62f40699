// A text style that sets a preset's size and line height by hand drifts from it when the preset
// changes: it spreads the preset instead (and may set another face over it).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { typography } from './typography';

const src = path.join(__dirname, '..');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const sizes = Object.entries(typography).flatMap(([name, preset]) =>
  'fontSize' in preset ? [{ name, size: preset.fontSize, line: preset.lineHeight }] : [],
);

it('no style sets the size and line height of a text preset by hand', () => {
  const rebuilt: string[] = [];
  for (const file of sourcesUnder(src)) {
    if (path.dirname(file) === __dirname) continue;
    // Every innermost object literal: a style of a sheet, or a style given inline.
    for (const style of readFileSync(file, 'utf8').match(/\{[^{}]*\}/g) ?? []) {
      for (const { name, size, line } of sizes) {
        if (
          new RegExp(`\\bfontSize: ${size}\\b`).test(style) &&
          new RegExp(`\\blineHeight: ${line}\\b`).test(style)
        ) {
          rebuilt.push(`${path.relative(src, file)}: typography.${name}`);
        }
      }
    }
  }
  expect(rebuilt).toEqual([]);
});
