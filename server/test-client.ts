// A client for the server's tests that signs requests on its own, with node:crypto only,
// exactly as the app does, so that the tests check the server against an independent peer.
import { createHash } from 'node:crypto';
import http from 'node:http';

import { DEFAULT_CITY_ID } from './seedData';
import { serviceAccount } from './settings';

type Envelope = {
  success: boolean;
  result: unknown;
  error?: { code: number; message: string; refresh_token: boolean; registration_possible: boolean };
};

export type CallOptions = {
  token?: string;
  /** Replaces the stamp; by default the UTC time of `clock`. */
  datetime?: string;
  /** Replaces the computed signature. */
  sign?: string;
  /** Replaces the Basic credentials' password. */
  password?: string;
  /** Sent as the body instead of the JSON of the record (bytes: also those that are not UTF-8). */
  rawBody?: string | Buffer;
  /** The body goes in two chunks, without a declared length. */
  chunked?: boolean;
};

type Reply = { status: number; text: string; envelope: Envelope };

const two = (n: number) => String(n).padStart(2, '0');

export const utcStamp = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;

export type Pair = { login: string; password: string };

/** The profile record with which the app registers a new number, as its form sends it. */
export function newSubscriber(phone: string, fields: Record<string, unknown> = {}) {
  return {
    id: '',
    name: 'Анна',
    surname: 'Соколова',
    patronymic: 'Павловна',
    dob: '1992-08-09T00:00:00',
    tel: `+${phone}`,
    gender: 2,
    send_push: true,
    id_city: DEFAULT_CITY_ID,
    card: { barcode: '', status: '00000000-0000-0000-0000-000000000000', score: 0 },
    ...fields,
  };
}

/**
 * A POST from a chosen loopback address (127.0.0.2, …): the stand-in counts limits per client.
 * A body written in two chunks goes without a declared length.
 */
function postFrom(
  localAddress: string,
  url: string,
  headers: Record<string, string>,
  body: string | Buffer | undefined,
  chunked = false,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    if (chunked && body !== undefined) {
      const bytes = Buffer.from(body);
      request.write(bytes.subarray(0, bytes.length >> 1));
      request.end(bytes.subarray(bytes.length >> 1));
    } else {
      request.end(body);
    }
  });
}

export function signedClient(
  baseUrl: string,
  clock: () => Date = () => new Date(),
  { from }: { from?: string } = {},
) {
  const { apiUser: user, apiPassword: password, signSecret: secret } = serviceAccount();

  async function call(path: string, record?: unknown, options: CallOptions = {}): Promise<Reply> {
    const body = options.rawBody ?? (record === undefined ? undefined : JSON.stringify(record));
    const datetime = options.datetime ?? utcStamp(clock());
    const sign =
      options.sign ??
      createHash('sha256')
        .update(secret + datetime, 'utf8')
        .update(body ?? 'null')
        .digest('hex')
        .toUpperCase();
    const basic = Buffer.from(`${user}:${options.password ?? password}`).toString('base64');
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Basic ${basic}`,
      'Content-Type': 'application/json',
      sign,
      datetime,
    };
    if (options.token !== undefined) headers.token = options.token;
    const { status, text } =
      from || options.chunked
        ? await postFrom(from ?? '127.0.0.1', baseUrl + path, headers, body, options.chunked)
        : await fetch(baseUrl + path, {
            method: 'POST',
            headers,
            body: typeof body === 'string' || body === undefined ? body : new Uint8Array(body),
          }).then(async (response) => ({ status: response.status, text: await response.text() }));
    let envelope: Envelope;
    try {
      envelope = JSON.parse(text) as Envelope;
    } catch {
      envelope = { success: false, result: null };
    }
    return { status, text, envelope };
  }

  /** The result of a call that must succeed. */
  async function result<T = unknown>(path: string, record?: unknown, options?: CallOptions) {
    const reply = await call(path, record, options);
    if (!reply.envelope.success) {
      throw new Error(`${path} refused: ${JSON.stringify(reply.envelope.error)}`);
    }
    return reply.envelope.result as T;
  }

  /** Signs `phone` in by the code flow, with the code the stand-in kept: a token for it. */
  async function signInByCode(phone: string, lastCode: (phone: string) => string | undefined) {
    await result('/auth/get_code', { phone });
    const pair = await result('/auth/check_code', { phone, code: lastCode(phone) });
    const { token } = await result<{ token: string }>('/auth/get_token', pair);
    return token;
  }

  /** Registers the new `phone` by its code, as the app does; its credential pair. */
  async function register(
    phone: string,
    codeOf: (phone: string) => string | undefined | Promise<string | undefined>,
    fields?: Record<string, unknown>,
  ) {
    await result('/auth/get_code_number_check', { phone });
    await result('/auth/check_code_number_check', { phone, code: await codeOf(phone) });
    return result<Pair>('/abonent/set', newSubscriber(phone, fields));
  }

  return { call, result, signInByCode, register };
}
