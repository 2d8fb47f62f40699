// Who the bytes of a bundle belong to: the source map of the JS before bytecode, read span by span.
import { readFileSync } from 'node:fs';

import { filesUnder } from './builds';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** One generated line's segments: [column, source index or -1]. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Where the bytes of files outside node_modules go: our src/ and the entry. */
export const APP_CODE = '(app code)';

/** The package a source file belongs to: the last node_modules folder decides. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return APP_CODE;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/**
 * Bytes (UTF-8) of the generated JS per package. Metro writes one module a line and lists the
 * sources in module order, so a line belongs to the source its spans name; a line that names none
 * (a JSON module has no mappings) belongs to the source listed between its neighbours' ones.
 */
function bytesByPackage(js: string, map: { mappings: string; sources: string[] }) {
  const owners = map.sources.map(packageOf);
  const totals = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const owner = owners[source] ?? '(unmapped)';
    if (bytes > 0) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  };
  const lines = js.split('\n');
  const mapped = decodeMappings(map.mappings).map((segments) =>
    [...segments].sort((a, b) => a[0] - b[0]).filter(([, source]) => source >= 0),
  );
  const nextSource = (from: number) => {
    for (let i = from; i < mapped.length; i += 1) if (mapped[i].length) return mapped[i][0][1];
    return owners.length;
  };
  let previous = -1;
  lines.forEach((text, i) => {
    const newline = i < lines.length - 1 ? 1 : 0;
    const segments = mapped[i] ?? [];
    if (segments.length === 0) {
      // Only a source listed after the previous line's and before the next line's can be its own.
      const guess = previous + 1 < nextSource(i + 1) ? previous + 1 : -1;
      if (guess >= 0) previous = guess;
      return add(guess, Buffer.byteLength(text) + newline);
    }
    // Code no span names (the module's wrapper) goes with the span before it, or the first one.
    segments.forEach(([column, source], k) => {
      const start = k === 0 ? 0 : column;
      const end = segments[k + 1]?.[0] ?? text.length;
      add(
        source,
        Buffer.byteLength(text.slice(start, end)) + (k === segments.length - 1 ? newline : 0),
      );
    });
    previous = Math.max(previous, ...segments.map(([, source]) => source));
  });
  return totals;
}

/** Bytes per package of an export made with `--no-bytecode --source-maps`. */
export function exportPackages(exportDir: string, platform = 'android'): Map<string, number> {
  const [bundle] = filesUnder(`${exportDir}/_expo/static/js/${platform}`, /\.js$/);
  if (!bundle) throw new Error(`no ${platform} JS bundle under ${exportDir}`);
  const map = JSON.parse(readFileSync(`${bundle.file}.map`, 'utf8')) as {
    mappings: string;
    sources: string[];
  };
  return bytesByPackage(readFileSync(bundle.file, 'utf8'), map);
}

/** The largest owners, biggest first. */
export function largest(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** One row of what a bundle holds: a label and its bytes in the app and in each anchor. */
export type ShareRow = { label: string; app: number; bare: number; floor: number };

/**
 * The whole of a bundle by owner, largest first: our own code, every library of at least `min`
 * bytes, the smaller ones together, and the libraries that the floor does not carry at all. The
 * rows but the last add up to the JS before bytecode.
 */
export function bundleShares(
  app: Map<string, number>,
  bare: Map<string, number>,
  floor: Map<string, number>,
  min = 10_000,
): ShareRow[] {
  const sum = (owners: Map<string, number>, pick: (name: string) => boolean) =>
    [...owners].reduce((total, [name, bytes]) => (pick(name) ? total + bytes : total), 0);
  const row = (label: string, pick: (name: string) => boolean): ShareRow => ({
    label,
    app: sum(app, pick),
    bare: sum(bare, pick),
    floor: sum(floor, pick),
  });
  const isLibrary = (name: string) => !name.startsWith('(');
  const named = largest(app, app.size)
    .filter(([name, bytes]) => isLibrary(name) && bytes >= min)
    .map(([name]) => name);
  const smaller = (name: string) => isLibrary(name) && !named.includes(name);
  const count = [...app.keys()].filter(smaller).length;
  return [
    row('our own code (src/ and the entry)', (name) => name === APP_CODE),
    ...named.map((name) => row(`package ${name}`, (owner) => owner === name)),
    row(`${count} smaller packages (under ${min / 1000} KB each)`, smaller),
    row(
      'not attributed (runtime, modules without a map)',
      (name) => !isLibrary(name) && name !== APP_CODE,
    ),
    row('libraries the floor does not carry', (name) => isLibrary(name) && !floor.has(name)),
  ];
}
