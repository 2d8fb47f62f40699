// GET and HEAD: the stand-in's own pictures, tiles and pages, then the web build of the app.
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { send } from './http';
import { NO_WEB_BUILD, ownFile } from './pages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Text compresses to a fraction of its size; woff2 and the pictures are compressed already.
const COMPRESSIBLE_TYPES = new Set(
  ['.html', '.js', '.css', '.json', '.txt', '.svg', '.ico', '.ttf', '.otf']
    .map((extension) => TYPES[extension])
    .concat('image/svg+xml; charset=utf-8'),
);

type Encoding = 'br' | 'gzip';
/** The suffix of a copy that the web build compressed beside the file. */
const COPY: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

// Below this a compressed reply saves less than its headers cost.
const ON_THE_FLY_FLOOR = 1024;
// A file without a copy is compressed per request: fast settings, close to the best for text.
const onTheFly: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(zlib.brotliCompress)(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(zlib.gzip)(body, { level: 6 }),
};

// Metro names the scripts and assets by the hash of their content: they never change.
const HASHED = /^\/_expo\/static\/|^\/assets\/.*\.[0-9a-f]{32}(@\dx)?\.\w+$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';

type StaticFile = {
  body: string | Buffer;
  contentType: string;
  cacheControl: string;
  /** Where it lies in the web build, beside its compressed copies. */
  file?: string;
};

// A path under our own folders that names nothing is missing, not one of the app's routes.
const OWN_FOLDERS = ['/static/', '/tiles/', '/docs/'];

/** Answers a GET or HEAD with the file at the path; false when there is none. */
export async function serveGet(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  webRoot: string | undefined,
): Promise<boolean> {
  const file = ownFile(pathname) ?? (await buildFile(pathname, webRoot));
  if (!file) return false;
  const headOnly = req.method === 'HEAD';
  const { body, headers } = await encoded(file, acceptedEncodings(req.headers['accept-encoding']));
  send(
    res,
    200,
    file.contentType,
    body,
    { 'Cache-Control': file.cacheControl, ...headers },
    headOnly,
  );
  return true;
}

/**
 * The encodings the client takes, best first: by its weights, brotli before gzip where they tie;
 * one weighted 0 is refused, and "*" stands for every encoding it does not name.
 */
function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/**
 * The body in the client's best encoding: the web build's compressed copy where there is one,
 * else compressed now when that pays; as it is when the client takes no encoding of ours.
 */
async function encoded(
  file: StaticFile,
  accepted: readonly Encoding[],
): Promise<{ body: string | Buffer; headers: Record<string, string> }> {
  if (!COMPRESSIBLE_TYPES.has(file.contentType)) return { body: file.body, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  for (const encoding of file.file ? accepted : []) {
    const copy = await readFile(file.file + COPY[encoding]);
    if (copy) return { body: copy, headers: { ...vary, 'Content-Encoding': encoding } };
  }
  const bytes = typeof file.body === 'string' ? Buffer.from(file.body, 'utf8') : file.body;
  const encoding = accepted[0];
  if (encoding && bytes.length >= ON_THE_FLY_FLOOR) {
    const compressed = await onTheFly[encoding](bytes);
    if (compressed.length < bytes.length) {
      return { body: compressed, headers: { ...vary, 'Content-Encoding': encoding } };
    }
  }
  return { body: bytes, headers: vary };
}

async function buildFile(pathname: string, webRoot: string | undefined) {
  if (OWN_FOLDERS.some((folder) => pathname.startsWith(folder))) return undefined;
  if (webRoot) return webFile(webRoot, pathname);
  const home = pathname === '/' || pathname === '/index.html';
  return home
    ? { body: NO_WEB_BUILD, contentType: TYPES['.html'], cacheControl: 'no-cache' }
    : undefined;
}

async function readFile(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build. Paths without an extension are the app's own routes and get
 * index.html, also when their escapes are broken (the app then opens its home tab); a missing
 * asset stays missing.
 */
async function webFile(root: string, pathname: string): Promise<StaticFile | undefined> {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return isPage(pathname) ? appPage(base) : undefined;
  }
  const file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  const extension = path.extname(file).toLowerCase();
  // The compressed copies are other encodings of their files, never files of their own.
  if (extension === COPY.br || extension === COPY.gzip) return undefined;
  const body = file === base ? undefined : await readFile(file);
  if (body) {
    return {
      body,
      contentType: Object.hasOwn(TYPES, extension) ? TYPES[extension] : 'application/octet-stream',
      cacheControl: HASHED.test(decoded) ? FOR_A_YEAR : 'no-cache',
      file,
    };
  }
  return isPage(file) ? appPage(base) : undefined;
}

/** The app's own routes have no extension (or name a page); anything else is an asset. */
function isPage(name: string): boolean {
  const extension = path.extname(name).toLowerCase();
  return extension === '' || extension === '.html';
}

async function appPage(base: string): Promise<StaticFile | undefined> {
  const file = path.join(base, 'index.html');
  const index = await readFile(file);
  return index
    ? { body: index, contentType: TYPES['.html'], cacheControl: 'no-cache', file }
    : undefined;
}
