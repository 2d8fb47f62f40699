// The web build at "/": the app's own paths, however odd, get the app; files get themselves.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningStandIn, startStandIn } from './testing';

const INDEX = '<!doctype html><title>app</title>';
const SCRIPT = 'console.log(1);';
const WORKER = 'self.skipWaiting();';

let webRoot: string;
let standIn: RunningStandIn;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-0a1b.js'), SCRIPT);
  fs.writeFileSync(path.join(webRoot, 'service-worker.js'), WORKER);
  standIn = await startStandIn({ webRoot });
});

afterAll(async () => {
  await standIn.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build', () => {
  test.each([
    ['/', 200, INDEX],
    ['/sales', 200, INDEX],
    ['/card/statuses', 200, INDEX],
    ['/sales/%3Cscript%3E?x=%', 200, INDEX],
    ['/%E0%A4%A', 200, INDEX],
    ['/sales%', 200, INDEX],
    ['/%', 200, INDEX],
    ['/%zz/card', 200, INDEX],
    ['/card/%E0%A4%A/profile', 200, INDEX],
    ['/%C0%AF', 200, INDEX],
    ['/_expo/static/js/web/index-0a1b.js', 200, SCRIPT],
    ['/_expo/static/js/web/missing-0a1b.js', 404, 'Not found'],
    ['/%E0%A4%A.js', 404, 'Not found'],
    ['/..%2F..%2Fetc%2Fpasswd', 404, 'Not found'],
  ])('GET %s answers %i', async (pathname, status, body) => {
    const reply = await fetch(new URL(standIn.origin + pathname));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });
});

// A kept page or worker would hold back the next build; a hashed file never changes.
describe('how long a browser may keep a file of the build', () => {
  const script = 'application/javascript; charset=utf-8';
  test.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/sales', 'text/html; charset=utf-8', 'no-cache'],
    ['/service-worker.js', script, 'no-cache'],
    ['/_expo/static/js/web/index-0a1b.js', script, 'public, max-age=31536000, immutable'],
  ])('%s comes as %s, %s', async (pathname, type, cache) => {
    const reply = await fetch(new URL(standIn.origin + pathname));
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('cache-control')).toBe(cache);
  });
});
