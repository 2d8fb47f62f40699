import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { CODE_PACING, type CodePacing } from './accounts';
import { API_BASE, OPERATIONS } from './api';
import type { ApiContext } from './api/context';
import { mapTile, pictureAt } from './art';
import { formatLocal } from './dates';
import { openDatabase } from './db';
import { type DevControls, Faults, PushHub, devRoute } from './dev';
import {
  clientAddress,
  corsHeaders,
  devRequestProblem,
  isLoopbackAddress,
  originOf,
  readBody,
  send,
  sendJson,
} from './http';
import { randomSecret } from './ids';
import { NO_WEB_BUILD, pageAt } from './pages';
import {
  type Envelope,
  Refusal,
  bodyText,
  checkBasic,
  checkSignature,
  checkStamp,
  failed,
  ok,
  refusals,
} from './protocol';
import { checkTexts } from './schemas';
import { seedDatabase, seedDeviceNotifications } from './seed';
import { webFile } from './static';

export type StandInOptions = {
  dbPath: string;
  apiUser: string;
  apiPassword: string;
  signSecret: string;
  tokenTtlSeconds?: number;
  minAppVersion?: string;
  production?: boolean;
  /** Folder of the web build served at "/", with index.html for the app's own routes. */
  webRoot?: string;
  log?: (line: string) => void;
  now?: () => Date;
  tls?: { cert: string; key: string };
  /** How often a phone may be sent a code; false for none (tests that fake the app's clock). */
  codePacing?: CodePacing | false;
};

export type StandIn = {
  server: http.Server;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The development controls, for tests in this process (the dev routes call the same). */
  dev: DevControls;
};

function parseJson(body: Buffer): unknown {
  if (body.length === 0) return null;
  let record: unknown;
  try {
    record = JSON.parse(bodyText(body)) as unknown;
  } catch {
    throw refusals.notJson();
  }
  checkTexts(record);
  return record;
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createStandIn(options: StandInOptions): StandIn {
  for (const [name, value] of Object.entries({
    apiUser: options.apiUser,
    apiPassword: options.apiPassword,
    signSecret: options.signSecret,
  })) {
    if (!value) throw new Error(`stand-in: setting ${name} is empty`);
  }
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  const production = options.production ?? false;
  const secure = options.tls !== undefined;
  const tokenTtlMs = (options.tokenTtlSeconds ?? 3600) * 1000;
  const minAppVersion = options.minAppVersion ?? '1.0.0';
  const codePacing = options.codePacing === false ? null : (options.codePacing ?? CODE_PACING);

  const { db, fresh } = openDatabase(options.dbPath);
  if (fresh) seedDatabase(db, now());

  const faults = new Faults();
  const pushHub = new PushHub();
  const lastCodes = new Map<string, string>();
  let listeningOrigin = 'http://127.0.0.1';

  const deliverCode = (phone: string, code: string, method: 'call' | 'sms') => {
    if (production) return;
    lastCodes.set(phone, code);
    // Stands in for the call or the SMS: the only place a code is ever printed.
    log(`Код для +${phone} (${method === 'sms' ? 'SMS' : 'звонок'}): ${code}`);
  };

  const dev: DevControls = {
    lastCode: (phone) => lastCodes.get(phone),
    push: (deviceToken, text, navigation) => {
      const date = formatLocal(now());
      db.prepare(
        `INSERT INTO devices (device_token, platform, version) VALUES (?, 'web', '')
         ON CONFLICT(device_token) DO NOTHING`,
      ).run(deviceToken);
      db.prepare(
        'INSERT INTO notifications (device_token, date, text, read, navigation) VALUES (?, ?, ?, 0, ?)',
      ).run(deviceToken, date, text, navigation);
      return pushHub.deliver(deviceToken, { text, navigation, date });
    },
    addNotifications: (deviceToken, seeds) => {
      db.prepare(
        `INSERT INTO devices (device_token, platform, version) VALUES (?, 'web', '')
         ON CONFLICT(device_token) DO NOTHING`,
      ).run(deviceToken);
      seedDeviceNotifications(db, deviceToken, now(), seeds);
    },
    setFaults: (path, kind, count, ms) => faults.set(path, kind, count, ms),
    reset: () => {
      seedDatabase(db, now());
      faults.clear();
      lastCodes.clear();
    },
    newWebDevice: () => `web-${randomSecret(24)}`,
    subscribe: (token, res, headers) => pushHub.subscribe(token, res, headers),
  };

  function reply(res: ServerResponse, envelope: Envelope, cors: Record<string, string>): void {
    sendJson(res, 200, envelope, { 'Cache-Control': 'no-store', ...cors });
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    cors: Record<string, string>,
  ): Promise<void> {
    const fault = faults.take(path);
    if (fault?.kind === 'delay') await sleep(fault.ms);
    const body = await readBody(req);
    if (body === null) {
      sendJson(res, 413, failed(refusals.tooLarge()), { Connection: 'close', ...cors });
      log(`POST ${API_BASE}${path} 413`);
      return;
    }
    switch (fault?.kind) {
      case 'http500':
        sendJson(res, 500, failed(refusals.internal()), cors);
        log(`POST ${API_BASE}${path} 500 (fault)`);
        return;
      case 'not-json':
        send(res, 200, 'text/html; charset=utf-8', '<html><body>Bad Gateway</body></html>', cors);
        log(`POST ${API_BASE}${path} not-json (fault)`);
        return;
      case 'code503':
        reply(res, failed(new Refusal(503, 'Сервис временно недоступен')), cors);
        log(`POST ${API_BASE}${path} 503 (fault)`);
        return;
      case 'refresh':
        reply(res, failed(refusals.token()), cors);
        log(`POST ${API_BASE}${path} refresh (fault)`);
        return;
    }
    const moment = now();
    let envelope: Envelope;
    try {
      checkBasic(header(req, 'authorization'), options.apiUser, options.apiPassword);
      const stamp = checkStamp(header(req, 'datetime'), moment);
      checkSignature(header(req, 'sign'), options.signSecret, stamp, body);
      const record = parseJson(body);
      const ctx: ApiContext = {
        db,
        now: moment,
        nowMs: moment.getTime(),
        token: header(req, 'token'),
        client: clientAddress(req.socket.remoteAddress),
        url: (p) => (p.startsWith('/') ? originOf(req, secure, listeningOrigin) + p : p),
        tokenTtlMs,
        minAppVersion,
        deliverCode,
        codePacing,
      };
      envelope = ok(OPERATIONS[path].run(ctx, record));
    } catch (error) {
      if (error instanceof Refusal) {
        envelope = failed(error);
      } else {
        log(`POST ${API_BASE}${path}: ${error instanceof Error ? error.message : 'error'}`);
        envelope = failed(refusals.internal());
      }
    }
    reply(res, envelope, cors);
    log(
      `POST ${API_BASE}${path} ${envelope.success ? 'ok' : `refused ${envelope.error.code}: ${envelope.error.message}`}`,
    );
  }

  async function handleGet(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const headOnly = req.method === 'HEAD';
    const { pathname } = url;
    const svg = pathname.startsWith('/static/') ? pictureAt(pathname) : undefined;
    if (svg) {
      send(
        res,
        200,
        'image/svg+xml; charset=utf-8',
        svg,
        { 'Cache-Control': 'public, max-age=3600' },
        headOnly,
      );
      return true;
    }
    const tile = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(pathname);
    if (tile) {
      const [z, x, y] = tile.slice(1).map(Number);
      send(
        res,
        200,
        'image/svg+xml; charset=utf-8',
        mapTile(z, x, y),
        { 'Cache-Control': 'public, max-age=86400' },
        headOnly,
      );
      return true;
    }
    const html = pageAt(pathname);
    if (html) {
      send(res, 200, 'text/html; charset=utf-8', html, { 'Cache-Control': 'no-cache' }, headOnly);
      return true;
    }
    if (
      pathname.startsWith('/static/') ||
      pathname.startsWith('/tiles/') ||
      pathname.startsWith('/docs/')
    ) {
      return false;
    }
    if (options.webRoot) {
      const file = await webFile(options.webRoot, pathname);
      if (!file) return false;
      send(res, 200, file.contentType, file.body, { 'Cache-Control': file.cacheControl }, headOnly);
      return true;
    }
    if (pathname === '/' || pathname === '/index.html') {
      send(
        res,
        200,
        'text/html; charset=utf-8',
        NO_WEB_BUILD,
        { 'Cache-Control': 'no-cache' },
        headOnly,
      );
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    const cors = production ? {} : corsHeaders(header(req, 'origin'));
    const { pathname } = url;

    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, OPTIONS', ...cors });
      res.end();
      return;
    }

    if (pathname.startsWith(API_BASE + '/')) {
      const path = pathname.slice(API_BASE.length);
      if (!Object.hasOwn(OPERATIONS, path)) {
        sendJson(res, 404, failed(refusals.unknownPath()), cors);
        return;
      }
      if (method !== 'POST') {
        sendJson(res, 405, failed(refusals.wrongMethod()), { Allow: 'POST, OPTIONS', ...cors });
        return;
      }
      await handleApi(req, res, path, cors);
      return;
    }

    if (pathname.startsWith('/dev/')) {
      const allowed = !production && isLoopbackAddress(req.socket.remoteAddress);
      const problem = allowed ? devRequestProblem(req, secure) : null;
      if (problem) {
        req.resume();
        sendJson(res, 403, { error: problem }, cors);
        return;
      }
      if (allowed && (await devRoute(req, res, url, dev, cors))) return;
      sendJson(res, 404, { error: 'not found' }, cors);
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      if (await handleGet(req, res, url)) return;
      send(res, 404, 'text/plain; charset=utf-8', 'Not found', cors);
      return;
    }
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', {
      Allow: 'GET, HEAD',
      ...cors,
    });
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `${req.method} ${req.url?.split('?')[0]}: ${error instanceof Error ? error.message : 'error'}`,
      );
      if (!res.headersSent) sendJson(res, 500, failed(refusals.internal()));
      else res.end();
    });
  };

  const server: http.Server = options.tls
    ? https.createServer({ cert: options.tls.cert, key: options.tls.key }, listener)
    : http.createServer(listener);

  return {
    server,
    dev,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          listeningOrigin = `${secure ? 'https' : 'http'}://${shown}:${address.port}`;
          resolve(listeningOrigin);
        });
      });
    },
    close() {
      pushHub.closeAll();
      return new Promise((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error && (error as NodeJS.ErrnoException).code !== 'ERR_SERVER_NOT_RUNNING')
            reject(error);
          else resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
