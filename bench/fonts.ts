// The font bytes each build carries: the files of its web export that a page may fetch, and those
// of its Android export that a store build ships; the app's full faces beside them, as saved bytes.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Exports } from './builds';
import type { Table } from './table';

const FONT = /\.(ttf|otf|woff2?)$/i;

type Metadata = { fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }> };

/**
 * The bytes of every font file of an export: those named as fonts, and the phone exports' assets,
 * which carry a hash for a name and their kind in metadata.json.
 */
export function fontBytes(dir: string): number {
  const files = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (FONT.test(entry.name)) files.add(file);
    }
  };
  walk(dir);
  const metadata = path.join(dir, 'metadata.json');
  if (existsSync(metadata)) {
    const { fileMetadata = {} } = JSON.parse(readFileSync(metadata, 'utf8')) as Metadata;
    for (const { assets = [] } of Object.values(fileMetadata)) {
      for (const asset of assets)
        if (FONT.test(`.${asset.ext}`)) files.add(path.join(dir, asset.path));
    }
  }
  return [...files].reduce((sum, file) => sum + statSync(file).size, 0);
}

type Built = Exports | string;
type Figures = { web: number; phone: number } | string;

const of = (built: Built): Figures =>
  typeof built === 'string'
    ? built
    : { web: fontBytes(built.web), phone: fontBytes(built.android) };

/**
 * One row group: the app's bytes on the web and on phones beside the anchors' (which ship no font),
 * and what the subsets save over the full faces in assets/fonts.
 */
export function fontRows(
  table: Table,
  root: string,
  builds: { web: unknown; android: unknown; bare: Built; floor: Built },
  appDirs: { web: string; android: string },
): void {
  table.group('fonts: bytes on the web and on phones');
  const failed = (value: unknown): value is string => typeof value === 'string';
  const full = readdirSync(path.join(root, 'assets/fonts'))
    .filter((name) => FONT.test(name))
    .reduce((sum, name) => sum + statSync(path.join(root, 'assets/fonts', name)).size, 0);
  const app = (built: unknown, dir: string) => (failed(built) ? built : fontBytes(dir));
  const [bare, floor] = [of(builds.bare), of(builds.floor)];
  const pick = (figures: Figures, key: 'web' | 'phone') =>
    failed(figures) ? figures : figures[key];
  for (const [label, key, built, dir] of [
    ['web export: font files', 'web', builds.web, appDirs.web],
    ['Android export: font files', 'phone', builds.android, appDirs.android],
  ] as const) {
    const bytes = app(built, dir);
    table.bytes(
      label,
      bytes,
      pick(bare, key),
      pick(floor, key),
      typeof bytes === 'number'
        ? `the full faces: ${full} B; saved ${full - bytes} B (${((1 - bytes / full) * 100).toFixed(0)} %); anchors ship no font`
        : '',
    );
  }
}
