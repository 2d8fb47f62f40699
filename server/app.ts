/*
 * Runs the HTTP or HTTPS server that answers the app's API, the development routes and static
 * pages. A request is routed by path in handle; API posts go on to handleApi, which checks
 * credentials, time stamp and signature before running the operation and wrapping its result in an
 * envelope. One database, one set of development controls and the listening origin are shared by
 * all requests of an instance. The caller must call listen to start serving and close to release
 * the connections and the database.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { CODE_PACING, type CodePacing } from './accounts';
import { API_BASE, OPERATIONS } from './api';
import type { ApiContext } from './api/context';
import { openDatabase } from './db';
import { type DevControls, FAULT_REPLIES, development, devRoute } from './dev';
import {
  clientAddress,
  corsHeaders,
  devRequestProblem,
  isLoopbackAddress,
  originOf,
  readBody,
  send,
  sendEnvelope,
  sendJson,
} from './http';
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
import { seedDatabase } from './seed';
import { serveGet } from './static';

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

type StandIn = {
  server: http.Server;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The development controls, for tests in this process (the dev routes call the same). */
  dev: DevControls;
};

function parseJson(body: Buffer): unknown {
  // An empty body counts as a null record, leaving it to the operation's schema to accept or
  // refuse it.
  if (body.length === 0) return null;
  let record: unknown;
  try {
    record = JSON.parse(bodyText(body)) as unknown;
  } catch {
    throw refusals.notJson();
  }
  // Kept outside the try block so that a refusal from checkTexts reaches the caller as it is and
  // is not turned into notJson.
  checkTexts(record);
  return record;
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Settings = {
  now: () => Date;
  log: (line: string) => void;
  production: boolean;
  secure: boolean;
  tokenTtlMs: number;
  minAppVersion: string;
  codePacing: CodePacing | null;
};

/** The options with their defaults; an empty credential or secret stops the start. */
function settingsOf(options: StandInOptions): Settings {
  for (const [name, value] of Object.entries({
    apiUser: options.apiUser,
    apiPassword: options.apiPassword,
    signSecret: options.signSecret,
  })) {
    if (!value) throw new Error(`stand-in: setting ${name} is empty`);
  }
  // For codePacing, false and undefined differ: false switches pacing off and becomes null, while
  // leaving it out gives CODE_PACING.
  return {
    now: options.now ?? (() => new Date()),
    log: options.log ?? (() => undefined),
    production: options.production ?? false,
    secure: options.tls !== undefined,
    tokenTtlMs: (options.tokenTtlSeconds ?? 3600) * 1000,
    minAppVersion: options.minAppVersion ?? '1.0.0',
    codePacing: options.codePacing === false ? null : (options.codePacing ?? CODE_PACING),
  };
}

export function createStandIn(options: StandInOptions): StandIn {
  const { now, log, production, secure, tokenTtlMs, minAppVersion, codePacing } =
    settingsOf(options);

  const { db, fresh } = openDatabase(options.dbPath);
  // Only a newly created database is seeded, so data from earlier runs survives a restart.
  if (fresh) seedDatabase(db, now());

  const { faults, pushHub, deliverCode, controls: dev } = development({ db, now, log, production });
  // Replaced by the real origin once listen succeeds; ctx.url hands it to originOf when building
  // addresses.
  let listeningOrigin = 'http://127.0.0.1';

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    cors: Record<string, string>,
  ): Promise<void> {
    // Taken once, before the body is read. A delay only postpones the normal handling, whereas the
    // other kinds replace the answer further down, after the body has been read.
    const fault = faults.take(path);
    if (fault?.kind === 'delay') await sleep(fault.ms);
    const body = await readBody(req);
    // Null stands for a body over the limit. Its remainder may still be on the way, so the
    // connection is closed instead of being reused.
    if (body === null) {
      sendJson(res, 413, failed(refusals.tooLarge()), { Connection: 'close', ...cors });
      log(`POST ${API_BASE}${path} 413`);
      return;
    }
    if (fault && fault.kind !== 'delay') {
      const [logged, answer] = FAULT_REPLIES[fault.kind];
      answer(res, cors);
      log(`POST ${API_BASE}${path} ${logged} (fault)`);
      return;
    }
    // One reading of the clock serves the stamp check and the whole operation, so now and nowMs
    // cannot disagree.
    const moment = now();
    let envelope: Envelope;
    try {
      // The order matters: the signature check uses the stamp that checkStamp returns and the raw
      // body bytes, so it has to run before parsing. Nothing from the body is interpreted until
      // all three checks pass.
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
        // Only paths starting with "/" get the origin put in front; an empty string or a full
        // address passes through unchanged.
        url: (p) => (p.startsWith('/') ? originOf(req, secure, listeningOrigin) + p : p),
        tokenTtlMs,
        minAppVersion,
        deliverCode,
        codePacing,
      };
      envelope = ok(OPERATIONS[path].run(ctx, record));
    } catch (error) {
      // A Refusal is an expected answer and goes to the app. For anything else the message is only
      // logged and the app gets the general internal error.
      if (error instanceof Refusal) {
        envelope = failed(error);
      } else {
        log(`POST ${API_BASE}${path}: ${error instanceof Error ? error.message : 'error'}`);
        envelope = failed(refusals.internal());
      }
    }
    sendEnvelope(res, envelope, cors);
    log(
      `POST ${API_BASE}${path} ${envelope.success ? 'ok' : `refused ${envelope.error.code}: ${envelope.error.message}`}`,
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request line usually holds just a path, so a base is needed to parse it; the base host
    // is not used afterwards.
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
      // handleApi indexes OPERATIONS without checking, so unknown paths must be turned away here.
      // An unknown path gives 404 whatever the method, and a known one gives 405 unless it is a
      // POST.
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
      // In production, or for a caller from another machine, the dev routes answer the same 404 as
      // a path that does not exist.
      const allowed = !production && isLoopbackAddress(req.socket.remoteAddress);
      const problem = allowed ? devRequestProblem(req, secure) : null;
      if (problem) {
        // The body is not going to be read, so it is drained to let the connection move on.
        req.resume();
        sendJson(res, 403, { error: problem }, cors);
        return;
      }
      if (allowed && (await devRoute(req, res, url, dev, cors))) return;
      sendJson(res, 404, { error: 'not found' }, cors);
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      if (await serveGet(req, res, pathname, options.webRoot)) return;
      send(res, 404, 'text/plain; charset=utf-8', 'Not found', cors);
      return;
    }
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', {
      Allow: 'GET, HEAD',
      ...cors,
    });
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    // Catches what handle did not deal with itself. Once headers are out, a 500 can no longer be
    // sent, so the response is just ended.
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
        // A failure to bind, such as a port in use, rejects the promise. The handler is removed
        // once listening works, so it only covers the start.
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
      // Push connections are ended first. The database is closed only in the server's callback,
      // after the remaining connections are gone, and closing a server that was not running counts
      // as success.
      pushHub.closeAll();
      return new Promise((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error && (error as NodeJS.ErrnoException).code !== 'ERR_SERVER_NOT_RUNNING')
            reject(error);
          else resolve();
        });
        // Without this, open connections could hold back the callback above, and with it the
        // database close.
        server.closeAllConnections();
      });
    },
  };
}
