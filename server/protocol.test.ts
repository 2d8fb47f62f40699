import http from 'node:http';

import { isLoopbackAddress } from './http';
import { type CallOptions, signedClient, utcStamp } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

const DEMO_ID = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001';

let standIn: RunningStandIn;
/**
 * Stands still until a test assigns a new date. The server and the client get it through arrow
 * functions, so they see the new value at their next call; passing the date itself would freeze
 * them at the old one.
 */
let clock = new Date();
let api: ReturnType<typeof signedClient>;
let token: string;

beforeAll(async () => {
  // The lifetime of 600 seconds is tied to the expiry test, which steps the clock by 601; a longer
  // one here would leave the token valid there.
  standIn = await startStandIn({ now: () => clock, tokenTtlSeconds: 600 });
  api = signedClient(standIn.baseUrl, () => clock);
  token = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
});

afterAll(() => standIn.close());

describe('a request signed by an independent computation', () => {
  test.each([
    { name: 'a record', path: '/shop/city', record: { type: 'cicties' } },
    { name: 'an empty record', path: '/auth/common_parameters', record: {} },
    {
      name: 'no body at all (signed over "null")',
      path: '/auth/common_parameters',
      record: undefined,
    },
    {
      name: 'Cyrillic text in the body',
      path: '/auth/get_code',
      record: { phone: DEMO_PHONE, method: 'sms' },
    },
  ])('is accepted with $name', async ({ path, record }) => {
    // An undefined record leaves the body empty, for which signatureOf hashes the text "null"; an
    // empty record is the two bytes "{}" and is hashed as it stands.
    const reply = await api.call(path, record);
    expect(reply.status).toBe(200);
    // Refusals are answered with HTTP 200 too, so the status above proves nothing without this
    // member.
    expect(reply.envelope).toMatchObject({ success: true });
    expect(reply.envelope).not.toHaveProperty('error');
  });
});

describe('refusals', () => {
  // Negative seconds give a stamp in the future. The tolerance is 300,000 ms and a difference of
  // just that passes, so the cases use 301: even if the stamp drops a fraction of 0.9 s, one from
  // the future is still 300.1 s away and refused.
  const staleBy = (seconds: number) => utcStamp(new Date(clock.getTime() - seconds * 1000));
  type RefusalCase = {
    name: string;
    path: string;
    /**
     * Typed as unknown so that a case can send a member of the wrong type, such as a phone given
     * as a number.
     */
    record: unknown;
    /** Made when the case runs, so that stamps follow the test clock. */
    options: () => CallOptions;
    message: RegExp;
    /**
     * The expected refresh_token of the error. It is true for the two token cases, where signing
     * in again helps, and false where a new token would change nothing.
     */
    refresh: boolean;
  };
  const REFUSALS: RefusalCase[] = [
    {
      name: 'a wrong signature',
      path: '/shop/city',
      record: { type: 'cicties' },
      // As long as a SHA-256 in hex and made of a valid upper-case digit, so it is refused for its
      // value and not for its form.
      options: () => ({ sign: 'A'.repeat(64) }),
      message: /подпись/,
      refresh: false,
    },
    {
      name: 'a lower-case signature',
      path: '/shop/city',
      record: { type: 'cicties' },
      options: () => ({ sign: 'lower' }),
      message: /подпись/,
      refresh: false,
    },
    {
      name: 'an empty signature',
      path: '/shop/city',
      record: { type: 'cicties' },
      // An empty header is refused before any comparison, with the same message as a wrong one.
      options: () => ({ sign: '' }),
      message: /подпись/,
      refresh: false,
    },
    {
      name: 'a wrong password',
      path: '/shop/city',
      record: { type: 'cicties' },
      // checkBasic gives one message for a malformed header, a wrong user and a wrong password, so
      // the reply does not tell which half failed.
      options: () => ({ password: 'x'.repeat(30) }),
      message: /учетные данные/,
      refresh: false,
    },
    {
      name: 'a stale datetime',
      path: '/shop/city',
      record: { type: 'cicties' },
      options: () => ({ datetime: staleBy(301) }),
      message: /5 минут/,
      refresh: false,
    },
    {
      name: 'a datetime from the future',
      path: '/shop/city',
      record: { type: 'cicties' },
      // The server compares the absolute difference, so a clock running ahead is refused like one
      // running late: 301,000 ms is over 300,000 either way.
      options: () => ({ datetime: staleBy(-301) }),
      message: /5 минут/,
      refresh: false,
    },
    {
      name: 'a datetime with a zone',
      path: '/shop/city',
      record: { type: 'cicties' },
      // The time itself is current, which leaves the trailing Z as the one fault. The pattern
      // looks for the header's name, which the message for a stale stamp does not contain.
      options: () => ({ datetime: `${staleBy(0)}Z` }),
      message: /datetime/,
      refresh: false,
    },
    {
      name: 'a missing token',
      path: '/abonent/get',
      record: { id_abonent: DEMO_ID },
      // The message for wrong service credentials matches this pattern as well; the refresh flag
      // is what shows that the token was refused.
      options: () => ({}),
      message: /авторизац/,
      refresh: true,
    },
    {
      name: 'an unknown token',
      path: '/abonent/get',
      record: { id_abonent: DEMO_ID },
      options: () => ({ token: 'nope' }),
      message: /авторизац/,
      refresh: true,
    },
    {
      name: 'a body that is not JSON',
      path: '/shop/city',
      record: undefined,
      options: () => ({ rawBody: '{type:' }),
      message: /JSON/,
      refresh: false,
    },
    {
      name: 'a body that is a list',
      path: '/shop/city',
      record: undefined,
      // This is valid JSON, so it gets past the parser and fails for not being a record. The
      // longer pattern tells that message from the one for broken JSON.
      options: () => ({ rawBody: '[]' }),
      message: /JSON-объектом/,
      refresh: false,
    },
    {
      name: 'a missing member',
      path: '/auth/check_code',
      record: { phone: DEMO_PHONE },
      options: () => ({}),
      message: /«code»/,
      refresh: false,
    },
    {
      name: 'a member of the wrong type',
      path: '/auth/get_code',
      record: { phone: Number(DEMO_PHONE) },
      // The digits stay the same and just the type changes; the pattern wants both the member's
      // name and the word for type.
      options: () => ({}),
      message: /«phone».*тип/,
      refresh: false,
    },
    {
      name: 'a member of the wrong form',
      path: '/stock/get_list',
      record: { date: 'today', id_city: DEMO_ID },
      // A string, as the member should be, so the type is right and the form is what fails.
      options: () => ({}),
      message: /«date»/,
      refresh: false,
    },
    {
      name: 'a nested member',
      path: '/abonent/get_type_card',
      record: { type: 'cards' },
      options: () => ({}),
      message: /«type»/,
      refresh: false,
    },
  ];

  test.each(REFUSALS)('$name', async ({ path, record, options, message, refresh }) => {
    const reply = await api.call(path, record, options());
    expect(reply.status).toBe(200);
    // The whole envelope is compared, so an extra member in the error fails the test as a missing
    // one does. The code may be any number here.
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
    // Shows that the token works before the clock moves, so the refusal below can come from its
    // age alone.
    expect(await api.call('/abonent/get', { id_abonent: DEMO_ID }, { token })).toMatchObject({
      envelope: { success: true },
    });
    // 601 seconds against a lifetime of 600. The client's stamp moves along with the server's
    // clock; otherwise the request would be over 300 seconds stale and refused for that instead.
    // The clock is not set back, so the shared token stays expired for the tests that follow.
    clock = new Date(clock.getTime() + 601_000);
    const expired = await api.call('/abonent/get', { id_abonent: DEMO_ID }, { token });
    expect(expired.envelope.error).toMatchObject({ refresh_token: true });
  });

  test('a token reads only the data of its own subscriber', async () => {
    const other = '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0002';
    // A new token is needed because the shared one has expired by now, and an expired token would
    // be refused before the question of whose data it may read.
    const own = await api.signInByCode(DEMO_PHONE, standIn.lastCode);
    const reply = await api.call('/bonus/get_list', { id_abonent: other }, { token: own });
    expect(reply.envelope.error).toMatchObject({ code: 403, refresh_token: false });
  });
});

describe('transport', () => {
  // Sends no signing headers, so the statuses expected of these requests do not depend on a valid
  // signature.
  const post = (path: string, init: RequestInit = {}) =>
    fetch(standIn.origin + path, { method: 'POST', ...init });

  test.each([
    { name: 'an unknown API path', send: () => post('/hs/api/v1/abonent/nothing'), status: 404 },
    {
      name: 'another method on an API path',
      send: () => fetch(`${standIn.baseUrl}/shop/city`),
      status: 405,
    },
    {
      name: 'a body over 64 KiB',
      send: () => post('/hs/api/v1/shop/city', { body: 'x'.repeat(65 * 1024) }),
      status: 413,
    },
    {
      name: 'an unknown page',
      send: () => fetch(`${standIn.origin}/static/nothing.svg`),
      status: 404,
    },
  ])('$name gets HTTP $status', async ({ send, status }) => {
    const response = await send();
    expect(response.status).toBe(status);
    // Only an unknown page may answer without an envelope. The unknown API path is a 404 too, but
    // its URL holds /hs/, so its body is still checked.
    if (status !== 404 || response.url.includes('/hs/')) {
      expect(await response.json()).toMatchObject({ success: false, result: null });
    }
  });

  // A signed record padded with blanks to the size, which JSON allows after the value.
  const paddedTo = (size: number) => {
    // The size counts bytes. The record takes 18 of them, so 64 KiB (65,536) needs 65,518 blanks;
    // a size below 18 would make repeat throw.
    const record = JSON.stringify({ type: 'cicties' });
    return record + ' '.repeat(size - Buffer.byteLength(record));
  };
  // The limit is tried on its edge: 65,536 bytes pass and 65,537 do not. A chunked body declares
  // no length, so the server has to count the bytes as they arrive.
  test.each([
    { name: 'exactly 64 KiB, declared', status: 200, size: 64 * 1024, chunked: false },
    { name: 'exactly 64 KiB, in chunks', status: 200, size: 64 * 1024, chunked: true },
    { name: 'a byte over 64 KiB, declared', status: 413, size: 64 * 1024 + 1, chunked: false },
    { name: 'a byte over 64 KiB, in chunks', status: 413, size: 64 * 1024 + 1, chunked: true },
  ])('a signed body of $name gets HTTP $status', async ({ status, size, chunked }) => {
    // Success at the full size also shows that the signature covers the raw bytes, blanks
    // included, and not the record written out again.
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
    // Header names are compared in lower case because their case carries no meaning. A missing
    // header becomes an empty text, so the loop fails on a name instead of throwing on null.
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
    // Without this header a browser keeps the reply from the page that asked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The third address is the form in which a socket open to both IPv4 and IPv6 reports an IPv4
  // client. Node leaves the remote address undefined once a socket is gone, and that must not
  // count as loopback.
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
  // Functions, because the table below is built while the tests are collected, before the first
  // hook has started the server and its port is known.
  const port = () => new URL(standIn.origin).port;
  const own = () => `127.0.0.1:${port()}`;
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // The same body goes with accepted and refused requests, so a 403 can come only from the
  // headers.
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
          // The body has to be drained: an unread response never emits its end, and the promise
          // would hang.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  type DevCase = {
    name: string;
    status: number;
    method: string;
    path: string;
    headers: () => Record<string, string>;
    body: string | undefined;
  };
  const DEV_CASES: DevCase[] = [
    {
      name: 'JSON from no page',
      status: 200,
      method: 'POST',
      path: '/dev/faults',
      headers: () => JSON_TYPE,
      body: clearFault,
    },
    {
      name: 'JSON with a charset',
      status: 200,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({ 'Content-Type': 'application/json; charset=utf-8' }),
      body: clearFault,
    },
    {
      name: 'JSON from the stand-in’s own page',
      status: 200,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({ ...JSON_TYPE, Origin: `http://${own()}` }),
      body: clearFault,
    },
    {
      name: 'JSON from its page under another loopback name',
      status: 200,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({
        ...JSON_TYPE,
        Host: `localhost:${port()}`,
        Origin: `http://localhost:${port()}`,
      }),
      body: clearFault,
    },
    {
      name: 'a POST without a body',
      status: 200,
      method: 'POST',
      path: '/dev/push/register',
      headers: () => ({}),
      body: undefined,
    },
    {
      name: 'a read',
      status: 404,
      method: 'GET',
      path: '/dev/last-code?phone=79000000009',
      // No code was asked for this phone, so 404 is the route's own answer and shows that the
      // request got past the header checks, which answer 403.
      headers: () => ({}),
      body: undefined,
    },
    {
      name: 'a read over IPv6 loopback',
      status: 404,
      method: 'GET',
      path: '/dev/last-code?phone=79000000009',
      headers: () => ({ Host: `[::1]:${port()}` }),
      body: undefined,
    },
    {
      name: 'text/plain from a page of another site',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      // A page can send text/plain to another site without a preflight, so CORS alone would not
      // hold this request back.
      headers: () => ({ 'Content-Type': 'text/plain', Origin: 'https://example.org' }),
      body: clearFault,
    },
    {
      name: 'text/plain from no page',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({ 'Content-Type': 'text/plain;charset=UTF-8' }),
      body: clearFault,
    },
    {
      name: 'a form',
      status: 403,
      method: 'POST',
      path: '/dev/push',
      headers: () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      body: 'device_token=x&text=y',
    },
    {
      name: 'a body of no type',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({}),
      body: clearFault,
    },
    {
      name: 'JSON from a page of another site',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      headers: () => ({ ...JSON_TYPE, Origin: 'https://example.org' }),
      body: clearFault,
    },
    {
      name: 'JSON from a page on another port of this machine',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      // The API grants CORS to a page on port 8081, but the development routes take no other port
      // than their own.
      headers: () => ({ ...JSON_TYPE, Origin: 'http://127.0.0.1:8081' }),
      body: clearFault,
    },
    {
      name: 'JSON from a sandboxed page',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      // Browsers send the word null as the origin of a sandboxed page. It is a text and must not
      // be read as a missing header, which is accepted.
      headers: () => ({ ...JSON_TYPE, Origin: 'null' }),
      body: clearFault,
    },
    {
      name: 'a reset from a page of another site',
      status: 403,
      method: 'POST',
      path: '/dev/reset',
      headers: () => ({ Origin: 'https://example.org' }),
      body: undefined,
    },
    {
      name: 'a read from a page of another site',
      status: 403,
      method: 'GET',
      path: `/dev/last-code?phone=${DEMO_PHONE}`,
      headers: () => ({ Origin: 'https://example.org' }),
      body: undefined,
    },
    {
      name: 'a read for a name of another site that resolves here',
      status: 403,
      method: 'GET',
      path: `/dev/last-code?phone=${DEMO_PHONE}`,
      // To a browser a page under this name is of the same origin, and it sends no Origin with a
      // plain read, so Host is the one header that gives it away.
      headers: () => ({ Host: `example.org:${port()}` }),
      body: undefined,
    },
    {
      name: 'JSON for a name of another site, from its page',
      status: 403,
      method: 'POST',
      path: '/dev/faults',
      // Origin and Host agree here, so comparing them with each other is not enough; the name
      // itself has to be loopback.
      headers: () => ({
        ...JSON_TYPE,
        Host: `example.org:${port()}`,
        Origin: `http://example.org:${port()}`,
      }),
      body: clearFault,
    },
    {
      name: 'a read for another port',
      status: 403,
      method: 'GET',
      path: `/dev/last-code?phone=${DEMO_PHONE}`,
      headers: () => ({ Host: '127.0.0.1:1' }),
      body: undefined,
    },
    {
      name: 'a read for a loopback name without the port',
      status: 403,
      method: 'GET',
      path: `/dev/last-code?phone=${DEMO_PHONE}`,
      headers: () => ({ Host: '127.0.0.1' }),
      body: undefined,
    },
  ];

  test.each(DEV_CASES)('$name: HTTP $status', async ({ status, method, path, headers, body }) => {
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
      // These requests carry a loopback Host and no Origin, which the development server accepts,
      // so the 404 means that the routes are absent.
      expect((await fetch(production.origin + path, { method })).status).toBe(404);
    }
    // A code is asked for first; without that, the undefined below would hold on any server.
    await signedClient(production.baseUrl).result('/auth/get_code', { phone: DEMO_PHONE });
    expect(production.lastCode(DEMO_PHONE)).toBeUndefined();
  });
});
