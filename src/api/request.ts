import { getConfig } from '@/config';
import { showAlert } from '@/platform/alert';

import { basicAuthorization, bodyText, signature, utcDatetime } from './sign';
import type { ApiError, ApiResponse } from './types';

export type Headers = Record<string, string>;

export type ApiRequest = { url: string; method: string; data?: unknown };

/** How the transport reaches the login state; the store wires this at start-up. */
export type ApiSession = {
  getAuthToken: () => string;
  reauthenticate: () => Promise<unknown>;
};

let session: ApiSession = { getAuthToken: () => '', reauthenticate: async () => undefined };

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
  return error.code > 500 ? `${SERVICE_FAILURE_TEXT} Код ошибки:${error.code}` : error.message;
}

/** The fixed headers in order, with the extra headers laid over them. */
export function buildHeaders(sign: string, datetime: string, extra?: Headers): [string, string][] {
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a reply body as an envelope; anything that is not one is a failure. */
export function readEnvelope<T>(text: string): ApiResponse<T> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.success !== 'boolean') return null;
  const result = (parsed.result ?? null) as T | null;
  if (parsed.success) return { ...parsed, success: true, result } as ApiResponse<T>;
  const error = parsed.error;
  // An error we cannot read is treated like a broken reply: no alert built from guesses.
  if (!isRecord(error) || typeof error.code !== 'number' || !Number.isFinite(error.code)) {
    return null;
  }
  return {
    ...parsed,
    success: false,
    result,
    error: {
      ...error,
      code: error.code,
      message: typeof error.message === 'string' ? error.message : '',
      refresh_token: error.refresh_token === true,
      registration_possible: error.registration_possible === true,
    },
  } as ApiResponse<T>;
}

async function exchange<T>(request: ApiRequest, extra?: Headers): Promise<ApiResponse<T> | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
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
    return readEnvelope<T>(text);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(
  request: ApiRequest,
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

/** Sends one signed request; always resolves to an envelope, never throws. */
export function apiRequest<T = unknown>(
  url: string,
  method: string,
  data?: unknown,
  headers?: Headers,
): Promise<ApiResponse<T>> {
  return send<T>({ url, method, data }, headers, true);
}

/** Repeats a request with the access token the login state holds now. */
export function getNewAuth<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  return send<T>(request, { token: sessionToken() }, false);
}
