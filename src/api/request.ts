import { getConfig } from '@/config';
import { logDebug } from '@/lib/log';
import { showAlert } from '@/platform/alert';

import { isRecord } from './guards';
import { basicAuthorization, bodyText, signature, utcDatetime } from './sign';
import type { ApiError, ApiResponse } from './types';

export type Headers = Record<string, string>;

type ApiRequest<T = unknown> = {
  url: string;
  method: string;
  data?: unknown;
  parse?: Parse<T>;
  /** A renewal for this call gets a token for it alone and leaves the login state as it is. */
  renewForCall?: () => Promise<string>;
};

export type RequestOptions = { renewForCall?: () => Promise<string> };

/** How the transport reaches the login state; the store wires this at start-up. */
type ApiSession = {
  getAuthToken: () => string;
  reauthenticate: () => Promise<unknown>;
};

let session: ApiSession = {
  getAuthToken: () => '',
  reauthenticate: async () => undefined,
};

export function configureApiSession(next: ApiSession): void {
  session = next;
}

/** The access token of the login state, read at the moment of the call. */
export function sessionToken(): string {
  return session.getAuthToken();
}

/** A hung connection must end as a failure rather than a spinner forever. */
export const REQUEST_TIMEOUT_MS = 30_000;
let timeoutMs = REQUEST_TIMEOUT_MS;

/** Tests shorten the limit to see a hung exchange end. */
export function setRequestTimeout(ms: number = REQUEST_TIMEOUT_MS): void {
  timeoutMs = ms;
}

export const SERVICE_FAILURE_TEXT = 'Сервис временно не доступен, попробуйте позже пожалуйста';

const failure = <T>(): ApiResponse<T> => ({ success: false, result: null });

export function errorAlertText(error: ApiError): string {
  const { code } = error;
  return code !== undefined && code > 500
    ? `${SERVICE_FAILURE_TEXT} Код ошибки:${code}`
    : error.message;
}

/** The fixed headers in order, with the extra headers laid over them. */
function buildHeaders(sign: string, datetime: string, extra?: Headers): [string, string][] {
  const { apiUser, apiPassword } = getConfig();
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Authorization', basicAuthorization(apiUser, apiPassword)],
    ['Content-Type', 'application/json'],
    ['sign', sign],
    ['datetime', datetime],
  ];
  for (const [name, value] of Object.entries(extra ?? {})) {
    const same = headers.find(([present]) => present.toLowerCase() === name.toLowerCase());
    if (same) same[1] = value;
    else headers.push([name, value]);
  }
  return headers;
}

/** What a reply's `result` must be before a caller sees it; null means it does not fit. */
export type Parse<T> = (value: unknown) => T | null;

const passThrough = <T>(value: unknown) => value as T;

/**
 * Reads a reply body as an envelope; anything that is not one is a failure (null). A successful
 * reply whose result does not fit its record is a failure too: a screen never gets a half record.
 */
function readEnvelope<T>(text: string, parse: Parse<T> = passThrough): ApiResponse<T> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.success !== 'boolean') return null;
  if (parsed.success) {
    const result = parse(parsed.result ?? null);
    return result === null && parse !== passThrough ? null : { success: true, result: result as T };
  }
  const error = readError(parsed.error);
  return error ? { success: false, result: null, error } : null;
}

/**
 * An error asking for a renewal or a registration is read whatever else it holds; any other one
 * needs a code or a message to be shown. An error we cannot read is no error at all.
 */
function readError(value: unknown): ApiError | null {
  if (!isRecord(value)) return null;
  const code =
    typeof value.code === 'number' && Number.isFinite(value.code) ? value.code : undefined;
  const message = typeof value.message === 'string' ? value.message : undefined;
  const error: ApiError = {
    ...(code !== undefined ? { code } : {}),
    message: message ?? '',
    refresh_token: value.refresh_token === true,
    registration_possible: value.registration_possible === true,
  };
  if (error.refresh_token || error.registration_possible) return error;
  const readable = (code !== undefined && code > 500) || (message !== undefined && message !== '');
  return readable ? error : null;
}

async function exchange<T>(
  request: ApiRequest<T>,
  extra?: Headers,
): Promise<ApiResponse<T> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const controller = new AbortController();
    timer = setTimeout(() => controller.abort(), timeoutMs);
    const { apiBaseUrl, apiSignSecret } = getConfig();
    const datetime = utcDatetime(new Date());
    const { signed, body } = bodyText(request.data);
    const sign = signature(apiSignSecret, datetime, signed);
    const reply = await fetch(apiBaseUrl + request.url, {
      method: request.method,
      headers: buildHeaders(sign, datetime, extra),
      body,
      signal: controller.signal,
    });
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 299) return null;
    return readEnvelope<T>(text, request.parse);
  } catch (error: unknown) {
    // A dead network and a fault of our own both end here as "no reply"; only the log tells them apart.
    logDebug(`request ${request.url} failed`, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(
  request: ApiRequest<T>,
  extra: Headers | undefined,
  mayRenew: boolean,
): Promise<ApiResponse<T>> {
  const envelope = await exchange<T>(request, extra);
  if (!envelope) return failure<T>();
  if (envelope.success) return envelope;
  const error = envelope.error as ApiError;
  if (error.refresh_token) {
    // A repeat that is asked to renew again goes back as it is: one renewal per request.
    if (!mayRenew) return envelope;
    if (request.renewForCall) {
      const token = await request.renewForCall().catch(() => '');
      return send<T>(request, token ? { token } : undefined, false);
    }
    try {
      await session.reauthenticate();
    } catch {
      // a failed renewal has signed the app out; the request is still repeated once
    }
    return getNewAuth<T>(request);
  }
  if (error.registration_possible) return envelope;
  showAlert('Внимание', errorAlertText(error), [{ text: 'OK' }], { cancelable: false });
  return envelope;
}

/** Settles once no hold is pending; null while none is. */
let held: Promise<void> | null = null;
let release = () => {};
let pendingHolds = 0;

/**
 * Requests made before `until` settles are signed and sent once it has: at start they would
 * take the main thread from the first frame. While several holds are pending, requests wait for
 * the last of them, and go out in the order they were made.
 */
export function holdRequestsUntil(until: Promise<unknown>): void {
  if (pendingHolds === 0) held = new Promise<void>((resolve) => (release = resolve));
  pendingHolds += 1;
  const settled = () => {
    pendingHolds -= 1;
    if (pendingHolds > 0) return;
    held = null;
    release();
  };
  void until.then(settled, settled);
}

/** Sends one signed request; always resolves to an envelope, never throws. */
export async function apiRequest<T = unknown>(
  url: string,
  method: string,
  data?: unknown,
  headers?: Headers,
  parse?: Parse<T>,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  if (held) await held;
  return send<T>({ url, method, data, parse, ...options }, headers, true);
}

/** Repeats a request with the access token the login state holds now. */
function getNewAuth<T = unknown>(request: ApiRequest<T>): Promise<ApiResponse<T>> {
  return send<T>(request, { token: sessionToken() }, false);
}
