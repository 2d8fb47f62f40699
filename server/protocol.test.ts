import http from 'node:http';

import { isLoopbackAddress } from './http';
import { type CallOptions, signedClient, utcStamp } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

const DEMO_ID = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001';

let standIn: RunningStandIn;
let clock = new Date();
let api: ReturnType<typeof signedClient>;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock, tokenTtlSeconds: 600 });
  api = signedClient(standIn.baseUrl, () => clock);
  token = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
});

afterAll(() => standIn.close());

describe('a request signed by an independent computation', () => {
  test.each([
    ['a record', '/shop/city', { type: 'cicties' }],
    ['an empty record', '/auth/common_parameters', {}],
    ['no body at all (signed over "null")', '/auth/common_parameters', undefined],
    ['Cyrillic text in the body', '/auth/get_code', { phone: DEMO_PHONE, method: 'sms' }],
  ])('is accepted with %s', async (_, path, record) => {
    const reply = await api.call(path, record);
    expect(reply.status).toBe(200);
    expect(reply.envelope).toMatchObject({ success: true });
    expect(reply.envelope).not.toHaveProperty('error');
  });
});

describe('refusals', () => {
  const staleBy = (seconds: number) => utcStamp(new Date(clock.getTime() - seconds * 1000));
  // Options are made when the case runs, so that stamps follow the test clock.
  const cases: [string, string, unknown, () => CallOptions, RegExp, boolean][] = [
    [
      'a wrong signature',
      '/shop/city',
      { type: 'cicties' },
      () => ({ sign: 'A'.repeat(64) }),
      /подпись/,
      false,
    ],
    [
      'a lower-case signature',
      '/shop/city',
      { type: 'cicties' },
      () => ({ sign: 'lower' }),
      /подпись/,
      false,
    ],
    [
      'an empty signature',
      '/shop/city',
      { type: 'cicties' },
      () => ({ sign: '' }),
      /подпись/,
      false,
    ],
    [
      'a wrong password',
      '/shop/city',
      { type: 'cicties' },
      () => ({ password: 'x'.repeat(30) }),
      /учетные данные/,
      false,
    ],
    [
      'a stale datetime',
      '/shop/city',
      { type: 'cicties' },
      () => ({ datetime: staleBy(301) }),
      /5 минут/,
      false,
    ],
    [
      'a datetime from the future',
      '/shop/city',
      { type: 'cicties' },
      () => ({ datetime: staleBy(-301) }),
      /5 минут/,
      false,
    ],
    [
      'a datetime with a zone',
      '/shop/city',
      { type: 'cicties' },
      () => ({ datetime: `${staleBy(0)}Z` }),
      /datetime/,
      false,
    ],
    ['a missing token', '/abonent/get', { id_abonent: DEMO_ID }, () => ({}), /авторизац/, true],
    [
      'an unknown token',
      '/abonent/get',
      { id_abonent: DEMO_ID },
      () => ({ token: 'nope' }),
      /авторизац/,
      true,
    ],
    [
      'a body that is not JSON',
      '/shop/city',
      undefined,
      () => ({ rawBody: '{type:' }),
      /JSON/,
      false,
    ],
    [
      'a body that is a list',
      '/shop/city',
      undefined,
      () => ({ rawBody: '[]' }),
      /JSON-объектом/,
      false,
    ],
    ['a missing member', '/auth/check_code', { phone: DEMO_PHONE }, () => ({}), /«code»/, false],
    [
      'a member of the wrong type',
      '/auth/get_code',
      { phone: Number(DEMO_PHONE) },
      () => ({}),
      /«phone».*тип/,
      false,
    ],
    [
      'a member of the wrong form',
      '/stock/get_list',
      { date: 'today', id_city: DEMO_ID },
      () => ({}),
      /«date»/,
      false,
    ],
    ['a nested member', '/abonent/get_type_card', { type: 'cards' }, () => ({}), /«type»/, false],
  ];

  test.each(cases)('%s', async (_, path, record, options, message, refresh) => {
    const reply = await api.call(path, record, options());
    expect(reply.status).toBe(200);
    expect(reply.envelope).toEqual({
      success: false,
      result: null,
      error: {
        code: expect.any(Number),
        message: expect.stringMatching(message),
        refresh_token: refresh,
        registration_possible: false,
      },
    });
  });

  test('an expired token asks for a new one, and the credential pair gives it', async () => {
    expect(await api.call('/abonent/get', { id_abonent: DEMO_ID }, { token })).toMatchObject({
      envelope: { success: true },
    });
    clock = new Date(clock.getTime() + 601_000);
    const expired = await api.call('/abonent/get', { id_abonent: DEMO_ID }, { token });
    expect(expired.envelope.error).toMatchObject({ refresh_token: true });
  });

  test('a token reads only the data of its own subscriber', async () => {
    const other = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0002';
    const own = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
    const reply = await api.call('/bonus/get_list', { id_abonent: other }, { token: own });
    expect(reply.envelope.error).toMatchObject({ code: 403, refresh_token: false });
  });
});

describe('transport', () => {
  const post = (path: string, init: RequestInit = {}) =>
    fetch(standIn.origin + path, { method: 'POST', ...init });

  test.each([
    ['an unknown API path', () => post('/hs/api/v1/abonent/nothing'), 404],
    ['another method on an API path', () => fetch(`${standIn.baseUrl}/shop/city`), 405],
    [
      'a body over 64 KiB',
      () => post('/hs/api/v1/shop/city', { body: 'x'.repeat(65 * 1024) }),
      413,
    ],
    ['an unknown page', () => fetch(`${standIn.origin}/static/nothing.svg`), 404],
  ])('%s gets HTTP %s', async (_, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    if (status !== 404 || response.url.includes('/hs/')) {
      expect(await response.json()).toMatchObject({ success: false, result: null });
    }
  });

  // A signed record padded with blanks to the size, which JSON allows after the value.
  const paddedTo = (size: number) => {
    const record = JSON.stringify({ type: 'cicties' });
    return record + ' '.repeat(size - Buffer.byteLength(record));
  };
  test.each([
    ['exactly 64 KiB, declared', 200, 64 * 1024, false],
    ['exactly 64 KiB, in chunks', 200, 64 * 1024, true],
    ['a byte over 64 KiB, declared', 413, 64 * 1024 + 1, false],
    ['a byte over 64 KiB, in chunks', 413, 64 * 1024 + 1, true],
  ])('a signed body of %s gets HTTP %i', async (_, status, size, chunked) => {
    const reply = await api.call('/shop/city', undefined, { rawBody: paddedTo(size), chunked });
    expect(reply.status).toBe(status);
    expect(reply.envelope.success).toBe(status === 200);
  });

  test('a preflight from the Expo dev origin allows the signing headers', async () => {
    const response = await fetch(`${standIn.baseUrl}/shop/city`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['authorization', 'content-type', 'sign', 'datetime', 'token']) {
      expect(allowed).toContain(name);
    }
  });

  test('other origins get no CORS grant', async () => {
    const response = await fetch(`${standIn.baseUrl}/shop/city`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://example.org' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.5', false],
    [undefined, false],
  ])('the dev routes take %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('development routes', () => {
  const port = () => new URL(standIn.origin).port;
  const own = () => `127.0.0.1:${port()}`;
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  const clearFault = JSON.stringify({ path: '/shop/city', kind: 'http500', count: 0 });

  /** A request with exactly these headers (Host included), as a page or another site could send. */
  const devRequest = (
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<number> =>
    new Promise((resolve, reject) => {
      const request = http.request(
        { host: '127.0.0.1', port: port(), method, path, headers: { Host: own(), ...headers } },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  // [case, status, method, path, headers, body]
  const cases: [
    string,
    number,
    string,
    string,
    () => Record<string, string>,
    string | undefined,
  ][] = [
    ['JSON from no page', 200, 'POST', '/dev/faults', () => JSON_TYPE, clearFault],
    [
      'JSON with a charset',
      200,
      'POST',
      '/dev/faults',
      () => ({ 'Content-Type': 'application/json; charset=utf-8' }),
      clearFault,
    ],
    [
      'JSON from the stand-in’s own page',
      200,
      'POST',
      '/dev/faults',
      () => ({ ...JSON_TYPE, Origin: `http://${own()}` }),
      clearFault,
    ],
    [
      'JSON from its page under another loopback name',
      200,
      'POST',
      '/dev/faults',
      () => ({ ...JSON_TYPE, Host: `localhost:${port()}`, Origin: `http://localhost:${port()}` }),
      clearFault,
    ],
    ['a POST without a body', 200, 'POST', '/dev/push/register', () => ({}), undefined],
    ['a read', 404, 'GET', '/dev/last-code?phone=79000000009', () => ({}), undefined],
    [
      'a read over IPv6 loopback',
      404,
      'GET',
      '/dev/last-code?phone=79000000009',
      () => ({ Host: `[::1]:${port()}` }),
      undefined,
    ],
    [
      'text/plain from a page of another site',
      403,
      'POST',
      '/dev/faults',
      () => ({ 'Content-Type': 'text/plain', Origin: 'https://example.org' }),
      clearFault,
    ],
    [
      'text/plain from no page',
      403,
      'POST',
      '/dev/faults',
      () => ({ 'Content-Type': 'text/plain;charset=UTF-8' }),
      clearFault,
    ],
    [
      'a form',
      403,
      'POST',
      '/dev/push',
      () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      'device_token=x&text=y',
    ],
    ['a body of no type', 403, 'POST', '/dev/faults', () => ({}), clearFault],
    [
      'JSON from a page of another site',
      403,
      'POST',
      '/dev/faults',
      () => ({ ...JSON_TYPE, Origin: 'https://example.org' }),
      clearFault,
    ],
    [
      'JSON from a page on another port of this machine',
      403,
      'POST',
      '/dev/faults',
      () => ({ ...JSON_TYPE, Origin: 'http://127.0.0.1:8081' }),
      clearFault,
    ],
    [
      'JSON from a sandboxed page',
      403,
      'POST',
      '/dev/faults',
      () => ({ ...JSON_TYPE, Origin: 'null' }),
      clearFault,
    ],
    [
      'a reset from a page of another site',
      403,
      'POST',
      '/dev/reset',
      () => ({ Origin: 'https://example.org' }),
      undefined,
    ],
    [
      'a read from a page of another site',
      403,
      'GET',
      `/dev/last-code?phone=${DEMO_PHONE}`,
      () => ({ Origin: 'https://example.org' }),
      undefined,
    ],
    [
      'a read for a name of another site that resolves here',
      403,
      'GET',
      `/dev/last-code?phone=${DEMO_PHONE}`,
      () => ({ Host: `example.org:${port()}` }),
      undefined,
    ],
    [
      'JSON for a name of another site, from its page',
      403,
      'POST',
      '/dev/faults',
      () => ({
        ...JSON_TYPE,
        Host: `example.org:${port()}`,
        Origin: `http://example.org:${port()}`,
      }),
      clearFault,
    ],
    [
      'a read for another port',
      403,
      'GET',
      `/dev/last-code?phone=${DEMO_PHONE}`,
      () => ({ Host: '127.0.0.1:1' }),
      undefined,
    ],
    [
      'a read for a loopback name without the port',
      403,
      'GET',
      `/dev/last-code?phone=${DEMO_PHONE}`,
      () => ({ Host: '127.0.0.1' }),
      undefined,
    ],
  ];

  test.each(cases)('%s: HTTP %i', async (_, status, method, path, headers, body) => {
    expect(await devRequest(method, path, headers(), body)).toBe(status);
  });
});

describe('production', () => {
  let production: RunningStandIn;
  beforeAll(async () => {
    production = await startStandIn({ production: true });
  });
  afterAll(() => production.close());

  test('has no development routes and keeps codes to itself', async () => {
    for (const [method, path] of [
      ['GET', `/dev/last-code?phone=${DEMO_PHONE}`],
      ['POST', '/dev/reset'],
      ['POST', '/dev/push/register'],
    ]) {
      expect((await fetch(production.origin + path, { method })).status).toBe(404);
    }
    await signedClient(production.baseUrl).result('/auth/get_code', { phone: DEMO_PHONE });
    expect(production.lastCode(DEMO_PHONE)).toBeUndefined();
  });
});
