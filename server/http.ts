import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Envelope } from './protocol';

const BODY_LIMIT = 64 * 1024;

/** The request body, or null when it is larger than the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) {
    req.resume();
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(headOnly ? undefined : bytes);
}

export const sendJson = (
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);

/** An API reply: the envelope with HTTP 200, never kept by a cache. */
export const sendEnvelope = (
  res: ServerResponse,
  envelope: Envelope,
  headers: Record<string, string> = {},
) => sendJson(res, 200, envelope, { 'Cache-Control': 'no-store', ...headers });

/** The client's address as limits count it: an IPv4 client seen through IPv6 is the same one. */
export function clientAddress(address: string | undefined): string {
  if (!address) return '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  const plain = clientAddress(address);
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

const LOOPBACK_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/** True for "loopback-name:port" naming the port the request came in on. */
function isOwnLoopbackHost(host: string, port: number, secure: boolean): boolean {
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host);
  if (!match || !LOOPBACK_NAME.test(match[1])) return false;
  const named = match[2] === undefined ? (secure ? 443 : 80) : Number(match[2]);
  return named === port;
}

/**
 * Why a development request is refused, or null. A page of another site can make the browser
 * send one (a POST of text/plain goes without a preflight), and a name of another site that
 * resolves to 127.0.0.1 carries its own Host; neither is ours.
 */
export function devRequestProblem(req: IncomingMessage, secure: boolean): string | null {
  const port = req.socket.localPort ?? 0;
  const host = req.headers.host ?? '';
  if (!isOwnLoopbackHost(host, port, secure)) return 'Host is not this stand-in';
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let own = false;
    try {
      const url = new URL(origin);
      own =
        url.origin === origin &&
        url.protocol === (secure ? 'https:' : 'http:') &&
        isOwnLoopbackHost(url.host, port, secure);
    } catch {
      own = false;
    }
    if (!own) return 'Origin is not this stand-in';
  }
  const hasBody =
    req.headers['transfer-encoding'] !== undefined ||
    Number(req.headers['content-length'] ?? 0) > 0;
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && hasBody && type !== 'application/json') {
    return 'Content-Type must be application/json';
  }
  return null;
}

const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/;

/** CORS for the web app that `expo start` serves from its own port on this machine. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !DEV_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, sign, datetime, token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Our own address as the client sees it, for absolute picture URLs. */
export function originOf(req: IncomingMessage, secure: boolean, fallback: string): string {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
    return `${secure ? 'https' : 'http'}://${host}`;
  }
  return fallback;
}
