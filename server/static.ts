// GET and HEAD: the stand-in's own pictures, tiles and pages, then the web build of the app.
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

type StaticFile = { body: string | Buffer; contentType: string; cacheControl: string };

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
  send(res, 200, file.contentType, file.body, { 'Cache-Control': file.cacheControl }, headOnly);
  return true;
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
  const body = file === base ? undefined : await readFile(file);
  if (body) {
    const hashed = decoded.startsWith('/_expo/static/');
    return {
      body,
      contentType: Object.hasOwn(TYPES, extension) ? TYPES[extension] : 'application/octet-stream',
      cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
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
  const index = await readFile(path.join(base, 'index.html'));
  return index ? { body: index, contentType: TYPES['.html'], cacheControl: 'no-cache' } : undefined;
}
