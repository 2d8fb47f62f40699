import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;

const setFault = async (body: Record<string, unknown>) => {
  const response = await fetch(`${standIn.origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
};

/**
 * Uses `call` because the checks look at the status, the raw text and the envelope of failed
 * replies as well as good ones.
 */
const cities = () => api.call('/shop/city', { type: 'cicties' });

beforeAll(async () => {
  standIn = await startStandIn();
  api = signedClient(standIn.baseUrl);
});
afterAll(() => standIn.close());

describe('the next replies of a path fail as asked', () => {
  test.each([
    ['http500', (r: Awaited<ReturnType<typeof cities>>) => expect(r.status).toBe(500)],
    [
      'not-json',
      (r: Awaited<ReturnType<typeof cities>>) => expect(() => JSON.parse(r.text)).toThrow(),
    ],
    [
      'code503',
      (r: Awaited<ReturnType<typeof cities>>) =>
        expect(r.envelope).toMatchObject({ success: false, error: { code: 503 } }),
    ],
    [
      'refresh',
      (r: Awaited<ReturnType<typeof cities>>) =>
        expect(r.envelope.error).toMatchObject({ refresh_token: true }),
    ],
  ])('%s, for exactly `count` replies', async (kind, check) => {
    // With a count of 2 the first two replies must fail and the third succeed, which also leaves
    // no fault behind for the next row. The path carries the API prefix here and goes without it
    // in the delay test; both forms take effect.
    await setFault({ path: '/hs/api/v1/shop/city', kind, count: 2 });
    check(await cities());
    check(await cities());
    expect((await cities()).envelope.success).toBe(true);
  });

  test('delay holds the reply for `ms` and then answers normally', async () => {
    await setFault({ path: '/shop/city', kind: 'delay', count: 1, ms: 150 });
    const started = Date.now();
    const reply = await cities();
    // The bound is 10 ms under the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.envelope.success).toBe(true);
  });

  test('a fault of one path leaves the others alone', async () => {
    standIn.setFaults('/factory/get_list', 'http500', 1);
    // Asked while the other path's fault is still pending; the call after it then uses up that
    // single fault.
    expect((await cities()).status).toBe(200);
    expect((await api.call('/factory/get_list', { type: 'factory' })).status).toBe(500);
  });

  test.each([
    [{ path: '/nowhere', kind: 'http500' }],
    [{ path: '/shop/city', kind: 'explode' }],
    [{ path: '/shop/city', kind: 'delay', ms: 0 }],
  ])('a bad fault request is refused: %j', async (body) => {
    // Posts directly because `setFault` expects a 200.
    const response = await fetch(`${standIn.origin}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

test('reset brings back the seeded data', async () => {
  const phone = DEMO_PHONE;
  await api.result('/auth/get_code', { phone });
  expect(await (await fetch(`${standIn.origin}/dev/last-code?phone=${phone}`)).json()).toEqual({
    code: standIn.lastCode(phone),
  });

  const pair = await api.result('/auth/check_code', { phone, code: standIn.lastCode(phone) });
  const grant = await api.result<{ token: string }>('/auth/get_token', pair);
  await api.result(
    '/auth/set_device',
    { id_abonent: '', device_token: null, platform: 'web', logout: true, delete_account: true },
    { token: grant.token },
  );
  // Proves that the deletion took effect. Without this check the success after the reset would say
  // nothing, as the number was known at the start too.
  expect((await api.call('/auth/get_code', { phone })).envelope.success).toBe(false);

  expect((await fetch(`${standIn.origin}/dev/reset`, { method: 'POST' })).status).toBe(200);
  expect((await api.call('/auth/get_code', { phone })).envelope.success).toBe(true);
});
