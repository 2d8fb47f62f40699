// The web build at "/": the app's own paths, however odd, get the app; files get themselves.
import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type RunningStandIn, startStandIn } from './testing';
import { precompress } from '../scripts/web-build.cjs';

const INDEX = '<!doctype html><title>app</title>';
// Large enough to be worth compressing.
const SCRIPT = 'console.log(1);\n'.repeat(200);
const WORKER = 'self.skipWaiting();';
const SCRIPT_PATH = '/_expo/static/js/web/index-0a1b.js';
const FACE_PATH = '/assets/assets/fonts/Rubik-Bold.6f755d180caef859e79b956cbc98a115.woff2';
const ICON_PATH = '/assets/node_modules/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
// Files that the build did not compress: one worth compressing, one too small to.
const LATE = 'a line of text\n'.repeat(100);
const TINY = '{"name":"app"}';

const COPY_SUFFIX: Record<string, string> = { br: '.br', gzip: '.gz', identity: '' };

let webRoot: string;
let standIn: RunningStandIn;

function put(pathname: string, body: string | Buffer) {
  const file = path.join(webRoot, pathname);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
}

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  put('/index.html', INDEX);
  put(SCRIPT_PATH, SCRIPT);
  put('/service-worker.js', WORKER);
  put('/manifest.json', '{"name":"app","icons":[]}');
  put('/favicon.ico', Buffer.alloc(2048));
  put('/icons/icon-192.png', Buffer.alloc(2048, 7));
  put(FACE_PATH, Buffer.alloc(2048, 1));
  put(ICON_PATH, Buffer.alloc(2048, 2));
  precompress(webRoot);
  put('/late.txt', LATE);
  put('/tiny.json', TINY);
  standIn = await startStandIn({ webRoot });
});

afterAll(async () => {
  await standIn.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

type RawReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** The reply as it comes over the wire, undecoded. */
function rawRequest(
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(standIn.origin + pathname), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('the web build', () => {
  test.each([
    { pathname: '/', status: 200, body: INDEX },
    { pathname: '/sales', status: 200, body: INDEX },
    { pathname: '/card/statuses', status: 200, body: INDEX },
    { pathname: '/sales/%3Cscript%3E?x=%', status: 200, body: INDEX },
    { pathname: '/%E0%A4%A', status: 200, body: INDEX },
    { pathname: '/sales%', status: 200, body: INDEX },
    { pathname: '/%', status: 200, body: INDEX },
    { pathname: '/%zz/card', status: 200, body: INDEX },
    { pathname: '/card/%E0%A4%A/profile', status: 200, body: INDEX },
    { pathname: '/%C0%AF', status: 200, body: INDEX },
    { pathname: SCRIPT_PATH, status: 200, body: SCRIPT },
    { pathname: '/_expo/static/js/web/missing-0a1b.js', status: 404, body: 'Not found' },
    { pathname: `${SCRIPT_PATH}.br`, status: 404, body: 'Not found' },
    { pathname: `${SCRIPT_PATH}.gz`, status: 404, body: 'Not found' },
    { pathname: '/%E0%A4%A.js', status: 404, body: 'Not found' },
    { pathname: '/..%2F..%2Fetc%2Fpasswd', status: 404, body: 'Not found' },
  ])('GET $pathname answers $status', async ({ pathname, status, body }) => {
    const reply = await fetch(new URL(standIn.origin + pathname));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });
});

// A kept page or worker would hold back the next build; a hashed file never changes.
describe('how long a browser may keep a file of the build', () => {
  const script = 'application/javascript; charset=utf-8';
  const forAYear = 'public, max-age=31536000, immutable';
  test.each([
    { pathname: '/', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    { pathname: '/sales', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    { pathname: '/service-worker.js', type: script, cache: 'no-cache' },
    { pathname: '/manifest.json', type: 'application/json; charset=utf-8', cache: 'no-cache' },
    { pathname: '/favicon.ico', type: 'image/x-icon', cache: 'no-cache' },
    { pathname: '/icons/icon-192.png', type: 'image/png', cache: 'no-cache' },
    { pathname: SCRIPT_PATH, type: script, cache: forAYear },
    { pathname: FACE_PATH, type: 'font/woff2', cache: forAYear },
    { pathname: ICON_PATH, type: 'image/png', cache: forAYear },
  ])('$pathname comes as $type, $cache', async ({ pathname, type, cache }) => {
    const reply = await fetch(new URL(standIn.origin + pathname));
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('cache-control')).toBe(cache);
  });
});

describe('compression', () => {
  // What the client takes decides; brotli wins a tie, a weight of 0 refuses.
  test.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'br', encoding: 'br' },
    { accept: 'BR;Q=1.0', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'gzip, br;q=0.5', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'br;q=0, *', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'gzip;q=0, *;q=0.1', encoding: 'br' },
    { accept: 'br;q=0, gzip;q=0', encoding: 'identity' },
    { accept: '*;q=0', encoding: 'identity' },
    { accept: 'identity', encoding: 'identity' },
    { accept: 'deflate', encoding: 'identity' },
    { accept: undefined, encoding: 'identity' },
  ])('Accept-Encoding "$accept" gets $encoding', async ({ accept, encoding }) => {
    const reply = await rawRequest(
      SCRIPT_PATH,
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    expect(decoded(reply)).toBe(SCRIPT);
    // The build's own copy, compressed once at its best.
    const copy = path.join(webRoot, SCRIPT_PATH + COPY_SUFFIX[encoding]);
    expect(reply.body).toEqual(fs.readFileSync(copy));
  });

  // Without a copy from the build: compressed when that pays, else as it is.
  test.each([
    { pathname: '/late.txt', encoding: 'br', vary: 'Accept-Encoding' },
    { pathname: '/tiny.json', encoding: 'identity', vary: 'Accept-Encoding' },
    { pathname: '/docs/privacy.html', encoding: 'br', vary: 'Accept-Encoding' },
    { pathname: '/icons/icon-192.png', encoding: 'identity', vary: undefined },
    { pathname: FACE_PATH, encoding: 'identity', vary: undefined },
  ])('$pathname comes as $encoding', async ({ pathname, encoding, vary }) => {
    const reply = await rawRequest(pathname, { 'Accept-Encoding': 'gzip, br' });
    const plain = await rawRequest(pathname);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(reply.headers.vary).toBe(vary);
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    expect(decoded(reply)).toBe(plain.body.toString('utf8'));
  });

  test.each([
    { pathname: SCRIPT_PATH, encoding: 'br' },
    { pathname: '/', encoding: 'br' },
    { pathname: '/late.txt', encoding: 'br' },
    { pathname: '/docs/privacy.html', encoding: 'br' },
    { pathname: '/icons/icon-192.png', encoding: 'identity' },
  ])(
    'HEAD $pathname tells what GET sends ($encoding), without the body',
    async ({ pathname, encoding }) => {
      const headers = { 'Accept-Encoding': 'br, gzip' };
      const head = await rawRequest(pathname, headers, 'HEAD');
      const get = await rawRequest(pathname, headers);
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect({ ...head.headers, date: undefined }).toEqual({ ...get.headers, date: undefined });
    },
  );
});
