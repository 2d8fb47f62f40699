import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { api } from '@/api';
import { setConfigOverride } from '@/config';
import { clearAlerts, openAlerts } from '@/platform/alert/testing';
import { getStore, replaceStore } from '@/store';
import { setAccessToken } from '@/store/authSlice';
import { DEMO_PHONE } from '@/test/seeded';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { header, recordRequests } from '@/test/wire';

import {
  apiRequest,
  errorAlertText,
  holdRequestsUntil,
  REQUEST_TIMEOUT_MS,
  setRequestTimeout,
} from './request';

const standIn = withStandIn();

// Tests count alerts from zero and sign in for themselves, so neither a token nor an alert may be
// left from the test before.
beforeEach(() => {
  replaceStore();
  clearAlerts();
});

describe('errorAlertText', () => {
  // The limit lies between 500 and 501: up to 500 the backend's message is shown as it is, above
  // it the message is replaced by the general text with the code added.
  it.each([
    { code: 500, message: 'Неверный код', text: 'Неверный код' },
    {
      code: 501,
      message: 'x',
      text: 'Сервис временно не доступен, попробуйте позже пожалуйста Код ошибки:501',
    },
    {
      code: 503,
      message: 'x',
      text: 'Сервис временно не доступен, попробуйте позже пожалуйста Код ошибки:503',
    },
  ])('code $code', ({ code, message, text }) => {
    expect(errorAlertText({ code, message })).toBe(text);
  });
});

describe('apiRequest against the stand-in', () => {
  // Body and header names are compared exactly, order included. The list also shows that this
  // request carries no token header.
  it('sends a signed request that the backend accepts, headers in order', async () => {
    const wire = recordRequests();
    const reply = await api.shops.getCity();
    expect(reply.success).toBe(true);
    expect(Array.isArray(reply.result)).toBe(true);
    const [sent] = wire.requests;
    expect(sent.body).toBe('{"type":"cicties"}');
    expect(sent.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Authorization',
      'Content-Type',
      'sign',
      'datetime',
    ]);
    expect(openAlerts()).toHaveLength(0);
  });

  it('signs and sends the requests made during a hold once it settles, in their order', async () => {
    const wire = recordRequests();
    // A promise runs its executor at once, so `open` already holds the real resolve function when
    // the hold begins; the empty function only gives the variable a first value.
    let open = () => {};
    holdRequestsUntil(new Promise<void>((resolve) => (open = resolve)));
    const replies = Promise.all([api.shops.getCity(), api.auth.getParameters()]);
    // A timer runs after the pending promise callbacks, so a request that ignored the hold would
    // have reached the wire by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(wire.requests).toHaveLength(0);
    open();
    const [cities] = await replies;
    expect(cities.success).toBe(true);
    expect(wire.requests.map((sent) => sent.path)).toEqual([
      '/shop/city',
      '/auth/common_parameters',
    ]);
    // the hold is over: the next request goes out at once
    void api.shops.getCity();
    // Nothing is awaited between the call and this check, so the request has to reach the wire
    // within the call itself. An extra await on that path, once the hold is over, would break
    // this.
    expect(wire.requests).toHaveLength(3);
  });

  it('holds every request until the last of two holds settles, then sends them in order', async () => {
    const wire = recordRequests();
    const ticks = () => new Promise((done) => setTimeout(done, 0));
    let openFirst = () => {};
    let openSecond = () => {};
    holdRequestsUntil(new Promise<void>((resolve) => (openFirst = resolve)));
    const replies: Promise<{ success: boolean }>[] = [api.shops.getCity()];
    // The second hold is added while the first is still closed and a request is already waiting;
    // it must hold that earlier request too.
    holdRequestsUntil(new Promise<void>((resolve) => (openSecond = resolve)));
    replies.push(api.auth.getParameters());
    openFirst();
    await ticks();
    // the first hold is over, the second is not: a request made now waits as well
    replies.push(api.shops.getList());
    await ticks();
    expect(wire.requests).toHaveLength(0);
    openSecond();
    // All three replies succeed, so waiting costs a request nothing but time; the paths below show
    // they leave in the order they were made.
    expect((await Promise.all(replies)).map((reply) => reply.success)).toEqual([true, true, true]);
    expect(wire.requests.map((sent) => sent.path)).toEqual([
      '/shop/city',
      '/auth/common_parameters',
      '/shop/get_list',
    ]);
  });

  // A refusal reaches the user and the caller both: the alert repeats the message of the envelope
  // that is returned, and has a single button.
  it('shows the backend message of a refused request and hands the envelope back', async () => {
    const reply = await api.auth.checkCode({ phone: DEMO_PHONE, code: '0000' });
    expect(reply.success).toBe(false);
    expect(reply.error?.code).toEqual(expect.any(Number));
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Внимание',
        message: reply.error?.message,
        cancelable: false,
      }),
    ]);
    expect(openAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });

  // This error is for the caller to act on, so it comes back whole and the user sees no alert.
  it('passes registration_possible through without an alert', async () => {
    const reply = await api.auth.getCode({ phone: '79990001122' });
    expect(reply).toMatchObject({ success: false, error: { registration_possible: true } });
    expect(openAlerts()).toHaveLength(0);
  });

  it('renews an expired token once and repeats with only the new token header', async () => {
    await signIn(standIn.current);
    // Kept to show that the renewal brings a third token, equal neither to the expired one nor to
    // the one from signing in.
    const goodToken = getStore().getState().auth.accessToken;
    getStore().dispatch(setAccessToken('expired-token'));
    const wire = recordRequests();
    const reply = await api.abonent.get({ id_abonent: getStore().getState().auth.abonentId });
    expect(reply.success).toBe(true);
    expect(wire.requests.map((r) => r.path)).toEqual([
      '/abonent/get',
      '/auth/get_token',
      '/abonent/get',
    ]);
    // The middle request is the renewal and is skipped; only the first attempt and its repeat are
    // compared.
    const [first, , repeat] = wire.requests;
    expect(header(first, 'token')).toBe('expired-token');
    const fresh = getStore().getState().auth.accessToken;
    expect(fresh).not.toBe('expired-token');
    expect(fresh).not.toBe(goodToken);
    expect(header(repeat, 'token')).toBe(fresh);
    expect(repeat.body).toBe(first.body);
    // Only the form of the signature is checked, 64 upper-case hex digits, not its value.
    expect(header(repeat, 'sign')).toMatch(/^[0-9A-F]{64}$/);
    expect(openAlerts()).toHaveLength(0);
  });

  it.each([2, 10])('renews separately for %i requests refreshed at once', async (count) => {
    await signIn(standIn.current);
    const id = getStore().getState().auth.abonentId;
    getStore().dispatch(setAccessToken('expired-token'));
    const wire = recordRequests();
    // Even positions ask for the subscriber and odd ones for the bonus list, so requests to
    // different paths are renewed at the same moment.
    const replies = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        i % 2 ? api.bonus.getList({ id_abonent: id }) : api.abonent.get({ id_abonent: id }),
      ),
    );
    expect(replies.every((r) => r.success)).toBe(true);
    const paths = wire.requests.map((r) => r.path);
    // Each request renews on its own and is repeated exactly once.
    expect(paths.filter((p) => p === '/auth/get_token')).toHaveLength(count);
    // For a count of 10 that makes 10 renewals and 20 other requests: 10 first attempts and 10
    // repeats.
    expect(paths.filter((p) => p !== '/auth/get_token')).toHaveLength(2 * count);
    expect(getStore().getState().auth.isLogin).toBe(true);
  });

  it('repeats a request without a token header with one, and does not renew twice', async () => {
    await signIn(standIn.current);
    // The fault is set for two answers, so the repeat is told to refresh as well. A request gets
    // one renewal only: the second refusal goes back to the caller, where a loop would otherwise
    // start.
    await standIn.current.setFaults('/shop/get_list', 'refresh', 2);
    const wire = recordRequests();
    const reply = await api.shops.getList();
    expect(wire.requests.map((r) => r.path)).toEqual([
      '/shop/get_list',
      '/auth/get_token',
      '/shop/get_list',
    ]);
    expect(header(wire.requests[0], 'token')).toBeUndefined();
    expect(header(wire.requests[2], 'token')).toBe(getStore().getState().auth.accessToken);
    expect(reply).toMatchObject({ success: false, error: { refresh_token: true } });
  });

  // The first two faults leave no readable error and end silently; the third carries a code above
  // 500 and so raises an alert.
  const FAULTS = [
    { kind: 'http500', expected: { success: false, result: null }, alerts: 0 },
    { kind: 'not-json', expected: { success: false, result: null }, alerts: 0 },
    { kind: 'code503', expected: { success: false, error: { code: 503 } }, alerts: 1 },
  ] as const;
  // A loop, not a table, so that the title prints the whole expected envelope.
  for (const { kind, expected, alerts } of FAULTS) {
    it(`fault ${kind} ends as ${JSON.stringify(expected)} with ${alerts} alert`, async () => {
      await standIn.current.setFaults('/shop/city', kind, 1);
      const reply = await api.shops.getCity();
      expect(reply).toMatchObject(expected);
      // toMatchObject lets extra members pass, so the failure envelope is compared once more in
      // full.
      if (kind !== 'code503') expect(reply).toEqual({ success: false, result: null });
      expect(openAlerts()).toHaveLength(alerts);
      if (alerts) expect(openAlerts()[0].message).toMatch(/ Код ошибки:503$/);
      // the fault is used up: the next call is answered normally
      expect((await api.shops.getCity()).success).toBe(true);
    });
  }

  it('clears its time limit once the reply is in', async () => {
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    try {
      expect((await api.shops.getCity()).success).toBe(true);
      // Calls and results of the spy share their index, which pairs each delay with the timer it
      // returned. The filter by delay is needed because other code may start timers during the
      // same call.
      const limits = started.mock.calls
        .map((call, index) => [call[1], started.mock.results[index].value] as const)
        .filter(([ms]) => ms === REQUEST_TIMEOUT_MS)
        .map(([, timer]) => timer);
      expect(limits).toHaveLength(1);
      // Looks for the very timer that was started: clearing some other one would not do, and a
      // limit left running would outlive its request.
      expect(cleared.mock.calls.map(([timer]) => timer)).toContain(limits[0]);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });

  // A fault of our own (a global some engine lacks) must not pass for a dead network unseen.
  it.each([
    {
      what: 'fetch throws',
      name: 'fetch',
      stub: () => Promise.reject(new TypeError('fetch is not a function')),
    },
    { what: 'btoa is missing', name: 'btoa', stub: undefined },
    { what: 'AbortController is missing', name: 'AbortController', stub: undefined },
  ] as const)(
    '$what: the failure envelope, and the log says what was thrown',
    async ({ name, stub }) => {
      const debug = jest.spyOn(console, 'debug');
      // The whole property descriptor is saved, not just the value, so the global goes back
      // exactly as it was defined.
      const real = Object.getOwnPropertyDescriptor(globalThis, name);
      // The property must stay configurable, or the finally block could not define it again. With
      // an undefined stub the name still exists, and using it throws a TypeError.
      Object.defineProperty(globalThis, name, { configurable: true, writable: true, value: stub });
      let reply: unknown;
      try {
        reply = await api.shops.getCity();
      } finally {
        if (real) Object.defineProperty(globalThis, name, real);
      }
      expect(reply).toEqual({ success: false, result: null });
      expect(openAlerts()).toHaveLength(0);
      // The caller gets the same envelope as for a dead network and no alert is shown, so this one
      // log entry, with the path and the error, is what tells the two apart.
      expect(debug.mock.calls).toEqual([['request /shop/city failed', expect.any(Error)]]);
    },
  );

  // A late answer within the time limit is still an answer.
  it('waits out a slow reply', async () => {
    await standIn.current.setFaults('/shop/city', 'delay', 1, 300);
    expect((await api.shops.getCity()).success).toBe(true);
  });
});

describe('apiRequest against a broken backend', () => {
  // Read by the server when a request arrives, so a test has to set it before calling apiRequest.
  let reply: { status: number; body: string; hang?: boolean } = { status: 200, body: '' };
  // Counts the requests that reach the server, which is how a renewal shows from outside.
  let hits = 0;
  const server = http.createServer((_req, res) => {
    hits += 1;
    // Sends neither headers nor a body, so only the time limit on the client's side can end the
    // exchange.
    if (reply.hang) return;
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body);
  });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is read.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    setConfigOverride({ apiBaseUrl: `http://127.0.0.1:${port}/hs/api/v1` });
  });
  afterAll(async () => {
    setConfigOverride({ apiBaseUrl: standIn.current.baseUrl });
    // close() waits for open connections to end, and the hung exchange may have left one, so they
    // are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  // The HTTP status outweighs the body: the same error under status 200 would show the alert 'x'.
  it('gives the failure envelope for an HTTP 500 carrying an envelope', async () => {
    reply = { status: 500, body: '{"success":false,"error":{"code":1,"message":"x"}}' };
    expect(await apiRequest('/x', 'POST')).toEqual({ success: false, result: null });
    expect(openAlerts()).toHaveLength(0);
  });

  it('ends a hung exchange at the time limit', async () => {
    reply = { status: 200, body: '', hang: true };
    // Shortens the limit to 200 ms for this test alone; the call without an argument in the
    // finally block puts the usual one back, even when the check fails.
    setRequestTimeout(200);
    try {
      expect(await apiRequest('/x', 'POST', {})).toEqual({ success: false, result: null });
    } finally {
      setRequestTimeout();
    }
  });

  // What each shape of reply comes to: the failure envelope with no alert, the alert that a
  // readable error shows, a success, or a renewal (the request is sent a second time).
  const SERVICE = 'Сервис временно не доступен, попробуйте позже пожалуйста Код ошибки:';
  type ShapeCase = {
    name: string;
    shape: unknown;
    outcome: 'failure' | 'success' | 'renew' | { alert: string };
  };
  // The error cases mark out what counts as readable. A code has to be a number to be compared
  // with 500, so '503' falls back to the message, while 1e308 is still a finite number and is
  // printed as 1e+308. A refresh flag of true decides before the code is looked at, whereas 'yes'
  // is ignored. With success true, an error beside it has no effect.
  const SHAPES: ShapeCase[] = [
    { name: 'null', shape: null, outcome: 'failure' },
    { name: 'a number', shape: 0, outcome: 'failure' },
    { name: 'a string', shape: 'text', outcome: 'failure' },
    { name: 'a list', shape: [1], outcome: 'failure' },
    { name: 'an empty object', shape: {}, outcome: 'failure' },
    { name: 'success as a string', shape: { success: 'true' }, outcome: 'failure' },
    { name: 'success as a number', shape: { success: 1 }, outcome: 'failure' },
    { name: 'a failure with no error', shape: { success: false }, outcome: 'failure' },
    { name: 'an error that is null', shape: { success: false, error: null }, outcome: 'failure' },
    {
      name: 'an error that is a string',
      shape: { success: false, error: 'bad' },
      outcome: 'failure',
    },
    { name: 'an error that is a list', shape: { success: false, error: [] }, outcome: 'failure' },
    {
      name: 'an error with nothing to show',
      shape: { success: false, error: { code: null } },
      outcome: 'failure',
    },
    {
      name: 'a low code without a message',
      shape: { success: false, error: { code: 1 } },
      outcome: 'failure',
    },
    {
      name: 'a message that is no text',
      shape: { success: false, error: { code: 1, message: {} } },
      outcome: 'failure',
    },
    {
      name: 'a refresh flag that is no boolean',
      shape: { success: false, error: { refresh_token: 'yes' } },
      outcome: 'failure',
    },
    {
      name: 'a code as text, with a message',
      shape: { success: false, error: { code: '503', message: 'x' } },
      outcome: { alert: 'x' },
    },
    {
      name: 'a message without a code',
      shape: { success: false, error: { message: 'Нет связи' } },
      outcome: { alert: 'Нет связи' },
    },
    {
      name: 'a code of 500',
      shape: { success: false, error: { code: 500, message: 'Неверно' } },
      outcome: { alert: 'Неверно' },
    },
    {
      name: 'a huge code',
      shape: { success: false, error: { code: 1e308, message: 'big' } },
      outcome: { alert: `${SERVICE}1e+308` },
    },
    {
      name: 'a refresh without a code',
      shape: { success: false, error: { refresh_token: true } },
      outcome: 'renew',
    },
    {
      name: 'a refresh with a text code',
      shape: { success: false, error: { code: 'x', refresh_token: true } },
      outcome: 'renew',
    },
    { name: 'a success without a result', shape: { success: true }, outcome: 'success' },
    {
      name: 'a success with an error beside it',
      shape: { success: true, result: 'x', error: { code: 1 } },
      outcome: 'success',
    },
  ];
  // A loop, not a table, so that the title prints the whole shape.
  for (const { name, shape, outcome } of SHAPES) {
    it(`${name}: ${JSON.stringify(shape)}`, async () => {
      reply = { status: 200, body: JSON.stringify(shape) };
      hits = 0;
      const envelope = await apiRequest('/x', 'POST', {});
      // Any outcome but a renewal must cost exactly one request, so a needless repeat after a
      // failure would show here.
      expect(hits).toBe(outcome === 'renew' ? 2 : 1);
      if (outcome === 'success') expect(envelope.success).toBe(true);
      else expect(envelope.success).toBe(false);
      if (outcome === 'failure') expect(envelope).toEqual({ success: false, result: null });
      const alerts = openAlerts().map((alert) => alert.message);
      // The whole list is compared, so a second alert fails as surely as a missing one, and
      // renewals and successes must show none.
      expect(alerts).toEqual(typeof outcome === 'object' ? [outcome.alert] : []);
    });
  }

  it('never throws on truncated or noisy replies', async () => {
    const good = JSON.stringify({ success: true, result: [{ id: '1', name: 'Пермь' }] });
    let seed = 7;
    // A fixed seed gives the same 300 replies on each run, so a failure can be repeated. The
    // product stays below 2^53 and is therefore exact, and the result lies between 0 and 1, with
    // both ends excluded.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 300; i += 1) {
      // The index is at most one less than the length, so the cut text lacks at least its last
      // character and cannot be complete JSON.
      const cut = good.slice(0, Math.floor(random() * good.length));
      const at = Math.floor(random() * good.length);
      const noise = String.fromCharCode(Math.floor(random() * 0x500));
      // Odd turns send the cut text, even turns the full text with one character replaced by one
      // from the range 0 to 0x4FF.
      reply = { status: 200, body: i % 2 ? cut : good.slice(0, at) + noise + good.slice(at + 1) };
      const envelope = await apiRequest('/x', 'POST', {});
      // A replaced letter inside the name leaves a valid success, so the outcome differs from turn
      // to turn; the check is only that an envelope comes back.
      expect(typeof envelope.success).toBe('boolean');
      clearAlerts();
    }
  });
});
