// Development routes: read the last sign-in code, push a notification to a device, make the
// next replies of a path fail, and start over with fresh data.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import { API_BASE, OPERATIONS } from './api';
import { formatLocal } from './dates';
import type { Db } from './db';
import { readBody, send, sendEnvelope, sendJson } from './http';
import { randomSecret } from './ids';
import { failed, Refusal, refusals } from './protocol';
import { seedDatabase, seedDeviceNotifications } from './seed';
import type { NotificationSeed } from './seedData';

const FAULT_KINDS = ['http500', 'not-json', 'code503', 'refresh', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 60_000;

type Fault = { kind: FaultKind; remaining: number; ms: number };

/** Normalises "/hs/api/v1/abonent/get" and "/abonent/get" to the operation's path. */
function operationPath(path: string): string | undefined {
  const inner = path.startsWith(API_BASE + '/') ? path.slice(API_BASE.length) : path;
  return Object.hasOwn(OPERATIONS, inner) ? inner : undefined;
}

type FaultReply = (res: ServerResponse, cors: Record<string, string>) => void;

/** How each fault answers instead of the operation, and the word the log gives it. */
export const FAULT_REPLIES: Record<Exclude<FaultKind, 'delay'>, [string, FaultReply]> = {
  http500: ['500', (res, cors) => sendJson(res, 500, failed(refusals.internal()), cors)],
  'not-json': [
    'not-json',
    (res, cors) =>
      send(res, 200, 'text/html; charset=utf-8', '<html><body>Bad Gateway</body></html>', cors),
  ],
  code503: [
    '503',
    (res, cors) => sendEnvelope(res, failed(new Refusal(503, 'Сервис временно недоступен')), cors),
  ],
  refresh: ['refresh', (res, cors) => sendEnvelope(res, failed(refusals.token()), cors)],
};

class Faults {
  private readonly byPath = new Map<string, Fault>();

  /** The next `count` replies of the path fail with `kind`; a count of 0 clears it. */
  set(path: string, kind: FaultKind, count: number, ms = DEFAULT_DELAY_MS): void {
    const key = operationPath(path);
    if (!key) throw new Error(`unknown path ${path}`);
    if (count <= 0) this.byPath.delete(key);
    else this.byPath.set(key, { kind, remaining: count, ms });
  }

  /** Takes one fault for a reply of this path, if one is pending. */
  take(path: string): { kind: FaultKind; ms: number } | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.byPath.delete(path);
    return { kind: fault.kind, ms: fault.ms };
  }

  clear(): void {
    this.byPath.clear();
  }
}

type PushMessage = { text: string; navigation: string; date: string };

/** The web push channel: server-sent events per device token. */
class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  subscribe(token: string, res: ServerResponse, headers: Record<string, string>): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      ...headers,
    });
    res.write('retry: 3000\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), 20_000);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  /** Sends to every open stream of the device; answers how many received it. */
  deliver(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `event: notification\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

export type DevControls = {
  lastCode: (phone: string) => string | undefined;
  push: (deviceToken: string, text: string, navigation: string) => number;
  /** Keeps notifications dated back from now for the device, as if pushed then. */
  addNotifications: (deviceToken: string, seeds: readonly NotificationSeed[]) => void;
  setFaults: (path: string, kind: FaultKind, count: number, ms?: number) => void;
  reset: () => void;
  newWebDevice: () => string;
  subscribe: (token: string, res: ServerResponse, headers: Record<string, string>) => void;
};

/**
 * The development side of a stand-in: the codes it would have called or texted, the faults it is
 * told to make, the web push channel, and the controls that the dev routes and the tests use.
 */
export function development({
  db,
  now,
  log,
  production,
}: {
  db: Db;
  now: () => Date;
  log: (line: string) => void;
  production: boolean;
}) {
  const faults = new Faults();
  const pushHub = new PushHub();
  const lastCodes = new Map<string, string>();

  const deliverCode = (phone: string, code: string, method: 'call' | 'sms') => {
    if (production) return;
    lastCodes.set(phone, code);
    // Stands in for the call or the SMS: the only place a code is ever printed.
    log(`Код для +${phone} (${method === 'sms' ? 'SMS' : 'звонок'}): ${code}`);
  };

  // A device that the app never registered is taken for a browser on the web push channel.
  const knowDevice = (deviceToken: string) =>
    db
      .prepare(
        `INSERT INTO devices (device_token, platform, version) VALUES (?, 'web', '')
         ON CONFLICT(device_token) DO NOTHING`,
      )
      .run(deviceToken);

  const controls: DevControls = {
    lastCode: (phone) => lastCodes.get(phone),
    push: (deviceToken, text, navigation) => {
      const date = formatLocal(now());
      knowDevice(deviceToken);
      db.prepare(
        'INSERT INTO notifications (device_token, date, text, read, navigation) VALUES (?, ?, ?, 0, ?)',
      ).run(deviceToken, date, text, navigation);
      return pushHub.deliver(deviceToken, { text, navigation, date });
    },
    addNotifications: (deviceToken, seeds) => {
      knowDevice(deviceToken);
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

  return { faults, pushHub, deliverCode, controls };
}

const pushBody = z.object({
  device_token: z.string().min(1).max(512),
  text: z.string().min(1).max(1000),
  navigation: z.string().max(64).default(''),
});

const faultBody = z.object({
  path: z.string().refine((path) => operationPath(path) !== undefined, 'unknown API path'),
  kind: z.enum(FAULT_KINDS),
  count: z.number().int().min(0).max(1000).default(1),
  ms: z.number().int().min(1).max(MAX_DELAY_MS).optional(),
});

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readBody(req);
  if (body === null) throw new Error('body too large');
  if (body.length === 0) return {};
  return JSON.parse(body.toString('utf8')) as unknown;
}

function problem(res: ServerResponse, headers: Record<string, string>, error: unknown): void {
  const message =
    error instanceof z.ZodError
      ? error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`).join('; ')
      : error instanceof Error
        ? error.message
        : 'bad request';
  sendJson(res, 400, { error: message }, headers);
}

/** Answers a development route; false when the path is not one. */
export async function devRoute(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  controls: DevControls,
  headers: Record<string, string>,
): Promise<boolean> {
  const route = `${req.method} ${url.pathname}`;
  const routes = [
    'GET /dev/last-code',
    'POST /dev/push',
    'POST /dev/faults',
    'POST /dev/reset',
    'POST /dev/push/register',
    'GET /dev/push/stream',
  ];
  if (!routes.includes(route)) {
    if (!routes.some((r) => r.endsWith(` ${url.pathname}`))) return false;
    sendJson(res, 405, { error: 'method not allowed' }, headers);
    return true;
  }
  try {
    switch (route) {
      case 'GET /dev/last-code': {
        const phone = url.searchParams.get('phone') ?? '';
        const code = /^\d{10,15}$/.test(phone) ? controls.lastCode(phone) : undefined;
        sendJson(res, code ? 200 : 404, { code: code ?? null }, headers);
        return true;
      }
      case 'POST /dev/push': {
        const body = pushBody.parse(await jsonBody(req));
        const delivered = controls.push(body.device_token, body.text, body.navigation);
        sendJson(res, 200, { delivered }, headers);
        return true;
      }
      case 'POST /dev/faults': {
        const body = faultBody.parse(await jsonBody(req));
        controls.setFaults(body.path, body.kind, body.count, body.ms);
        sendJson(
          res,
          200,
          { path: operationPath(body.path), kind: body.kind, count: body.count },
          headers,
        );
        return true;
      }
      case 'POST /dev/reset':
        await readBody(req);
        controls.reset();
        sendJson(res, 200, { reset: true }, headers);
        return true;
      case 'POST /dev/push/register':
        await readBody(req);
        sendJson(res, 200, { device_token: controls.newWebDevice() }, headers);
        return true;
      case 'GET /dev/push/stream': {
        const token = url.searchParams.get('token') ?? '';
        if (token.length === 0 || token.length > 512) {
          sendJson(res, 400, { error: 'token is required' }, headers);
          return true;
        }
        controls.subscribe(token, res, headers);
        return true;
      }
    }
  } catch (error) {
    problem(res, headers, error);
    return true;
  }
  return false;
}
