import { newSubscriber, type Pair, signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE, PERM_CITY_ID } from '../src/test/seeded';

type Grant = { token: string; id_abonent: string };
/**
 * Names just the fields the tests read; spreading a fetched record still sends back whatever else
 * the reply carried.
 */
type Subscriber = {
  id: string;
  name: string;
  id_city: string;
  card: { barcode: string; status: string; score: number; status_next: { status: string } };
};

const KUNGUR = '6f1c2a4e-0b1d-4c1e-9a51-3c7e2b8d0005';

let standIn: RunningStandIn;
/**
 * Moved by assigning a new Date. Both sides receive a function that reads this variable, so one
 * assignment shifts them together.
 */
let clock = new Date();
/**
 * A function because standIn is unset until beforeAll has run; reading baseUrl while the module
 * loads would throw.
 */
const api = () => signedClient(standIn.baseUrl, () => clock);

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock, minAppVersion: '1.5.0' });
});
afterAll(() => standIn.close());

test('registration, sign-in, token grant, profile update and deletion, in sequence', async () => {
  const { call, result } = api();
  const phone = '79051234567';

  // An unknown number may be registered; it gets its code from the registration check.
  const unknown = await call('/auth/get_code', { phone });
  expect(unknown.envelope.error).toMatchObject({
    registration_possible: true,
    refresh_token: false,
  });
  await result('/auth/get_code_number_check', { phone });
  const wrong = await call('/auth/check_code_number_check', { phone, code: '' });
  expect(wrong.envelope.success).toBe(false);
  // This check has to succeed before /abonent/set, which spends the confirmation it leaves.
  await result('/auth/check_code_number_check', { phone, code: standIn.lastCode(phone) });

  const profile = newSubscriber(phone);
  const pair = await result<Pair>('/abonent/set', profile);
  expect(pair).toEqual({ login: expect.any(String), password: expect.any(String) });
  // The confirmation is used up: the same number cannot be registered twice.
  expect((await call('/abonent/set', profile)).envelope.success).toBe(false);

  const grant = await result<Grant>('/auth/get_token', pair);
  // The order of this list matters: a new card must hold the first status and have the second as
  // its next.
  const statuses = await result<{ id: string }[]>('/abonent/get_type_card', { type: 'type_card' });
  const created = await result<Subscriber>(
    '/abonent/get',
    { id_abonent: grant.id_abonent },
    { token: grant.token },
  );
  expect(created).toMatchObject({ id: grant.id_abonent, name: 'Анна', id_city: PERM_CITY_ID });
  expect(created.card).toMatchObject({
    barcode: expect.stringMatching(/^\d{13}$/),
    status: statuses[0].id,
    score: 0,
    status_next: { status: statuses[1].id },
  });

  // The profile form sends back the whole record with its edits.
  await result(
    '/abonent/set',
    { ...created, name: 'Анастасия', id_city: KUNGUR },
    { token: grant.token },
  );
  const edited = await result<Subscriber>(
    '/abonent/get',
    { id_abonent: grant.id_abonent },
    { token: grant.token },
  );
  // The card went back with the edited record, yet it must come out unchanged.
  expect(edited).toMatchObject({ name: 'Анастасия', id_city: KUNGUR, card: created.card });
  // The token is still the customer's own and just the id differs, so the 403 shows that a valid
  // token does not open another record.
  const foreign = await call(
    '/abonent/set',
    { ...created, id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001' },
    { token: grant.token },
  );
  expect(foreign.envelope.error).toMatchObject({ code: 403 });

  // Sign out, then in again by code: now a known number.
  const device = { device_token: 'fcm-journey', platform: 'android' };
  await result(
    '/auth/set_device',
    { id_abonent: grant.id_abonent, ...device, logout: false, version: '1.6.0' },
    { token: grant.token },
  );
  await result(
    '/auth/set_device',
    { id_abonent: '', ...device, logout: true },
    { token: grant.token },
  );
  await result('/auth/get_code', { phone, method: 'sms' });
  const again = await result<Pair>('/auth/check_code', { phone, code: standIn.lastCode(phone) });
  const second = await result<Grant>('/auth/get_token', again);
  // The same id shows that the code led back to the registered subscriber and did not create a
  // second one.
  expect(second.id_abonent).toBe(grant.id_abonent);

  // Deletion takes the subscriber and everything of theirs.
  await result(
    '/auth/set_device',
    { id_abonent: '', ...device, logout: true, delete_account: true },
    { token: second.token },
  );
  // Deletion is checked from three sides: the credential pair gets no token, the token already
  // granted stops reading, and the phone is open to registration as at the start.
  expect((await call('/auth/get_token', again)).envelope.success).toBe(false);
  const gone = await call(
    '/abonent/get',
    { id_abonent: grant.id_abonent },
    { token: second.token },
  );
  expect(gone.envelope.error).toMatchObject({ refresh_token: true });
  expect((await call('/auth/get_code', { phone })).envelope.error).toMatchObject({
    registration_possible: true,
  });
});

test('signing out ends that sign-in on the backend, and no other', async () => {
  const { call, result } = api();
  const phone = '79000000002';
  const signIn = async () => {
    await result('/auth/get_code', { phone });
    return result<Pair>('/auth/check_code', { phone, code: standIn.lastCode(phone) });
  };
  // Two phones of the same customer, each with the pair of its own sign-in.
  const leaving = await signIn();
  const staying = await signIn();
  // Two tokens come from one pair and a third from the other, so the test can tell ending a
  // sign-in from ending a single token or the whole customer.
  const first = await result<Grant>('/auth/get_token', leaving);
  const second = await result<Grant>('/auth/get_token', leaving);
  const other = await result<Grant>('/auth/get_token', staying);
  const reads = async (token: string) =>
    (await call('/abonent/get', { id_abonent: first.id_abonent }, { token })).envelope;
  const logout = { id_abonent: '', device_token: null, platform: 'ios', logout: true };

  // A token past its lifetime ends nothing: the app renews for that one call and repeats.
  const later = clock;
  // One hour and one second ahead, when the token must have expired.
  clock = new Date(clock.getTime() + 3_600_000 + 1000);
  const expired = await call('/auth/set_device', logout, { token: first.token });
  expect(expired.envelope.error).toMatchObject({ refresh_token: true });
  // Despite its name, later holds the moment before the jump. Without this step back first.token
  // would still be expired and the next read would fail.
  clock = later;
  expect((await reads(first.token)).success).toBe(true);

  await result('/auth/set_device', logout, { token: first.token });
  // Only the first token was sent with the logout; the second must fall with it because both
  // belong to the same sign-in.
  for (const token of [first.token, second.token]) {
    expect((await reads(token)).error).toMatchObject({ refresh_token: true });
  }
  expect((await call('/auth/get_token', leaving)).envelope.error).toMatchObject({ code: 401 });
  expect((await reads(other.token)).success).toBe(true);
  expect((await result<Grant>('/auth/get_token', staying)).id_abonent).toBe(first.id_abonent);
  // A device that signs out without a sign-in still stops belonging to anyone.
  await result('/auth/set_device', logout);
});

describe('sign-in codes', () => {
  const phone = DEMO_PHONE;

  test('five wrong codes in a row lock the phone for 10 minutes', async () => {
    const { call, result } = api();
    await result('/auth/get_code', { phone });
    const right = standIn.lastCode(phone) ?? '';
    // Picks a code sure to be wrong: 0000 normally, 1111 if the real code happens to be 0000.
    const wrongCode = right === '0000' ? '1111' : '0000';
    const replies = [];
    for (let i = 0; i < 5; i += 1)
      replies.push(await call('/auth/check_code', { phone, code: wrongCode }));
    // The fifth wrong attempt is itself answered with 429; the lock does not wait for a sixth.
    expect(replies.map((r) => r.envelope.error?.code)).toEqual([400, 400, 400, 400, 429]);
    const locked = await call('/auth/get_code', { phone });
    expect(locked.envelope.error?.message).toMatch(/10 мин/);

    // 601 seconds pass the 10-minute lock. The clock is not put back, and the next test, using the
    // same phone, relies on the lock being over.
    clock = new Date(clock.getTime() + 10 * 60_000 + 1000);
    await result('/auth/get_code', { phone });
    await result('/auth/check_code', { phone, code: standIn.lastCode(phone) });
  });

  test('a code expires after 5 minutes and works only once', async () => {
    const { call, result } = api();
    await result('/auth/get_code', { phone });
    const code = standIn.lastCode(phone);
    clock = new Date(clock.getTime() + 5 * 60_000 + 1000);
    expect((await call('/auth/check_code', { phone, code })).envelope.error?.message).toMatch(
      /истёк/,
    );

    await result('/auth/get_code', { phone });
    const fresh = standIn.lastCode(phone);
    await result('/auth/check_code', { phone, code: fresh });
    // The clock has not moved since this code was issued, so the refusal comes from its earlier
    // use and not from expiry.
    expect((await call('/auth/check_code', { phone, code: fresh })).envelope.success).toBe(false);
  });
});

describe('version check', () => {
  // The minimum is 1.5.0. Compared as text 1.10 would fall below it, but by number 10 is above 5.
  // The two flags are independent: an old app fails the check yet may enter, while a blocked
  // subscriber with a current app may not.
  test.each([
    {
      name: 'a current app',
      record: { version: '1.6.0' },
      expected: { check_version: true, allow_entry: true },
    },
    {
      name: 'an old app',
      record: { version: '1.4.9' },
      expected: { check_version: false, allow_entry: true },
    },
    {
      name: 'a version compared by number',
      record: { version: '1.10' },
      expected: { check_version: true, allow_entry: true },
    },
    {
      name: 'a blocked subscriber',
      record: { version: '1.6.0', id_abonent: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0003' },
      expected: {
        check_version: true,
        allow_entry: false,
        message: expect.stringMatching(/ограничен/),
      },
    },
  ])('$name', async ({ record, expected }) => {
    expect(await api().result('/auth/check_version', record)).toMatchObject(expected);
  });
});
