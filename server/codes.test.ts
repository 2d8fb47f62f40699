// Sign-in codes are paced per phone, so that nobody can flood a phone through the stand-in,
// while the app's own countdowns (40 s, then 120 s after a resend by SMS) never run into it. The
// limits count per client too, so that a stranger who knows the number cannot use them up.
import { CODE_PACING } from './accounts';
import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

/**
 * Each run of the suite below takes a pair of phones: the first is driven into the limits, the
 * second shows that they do not spill over.
 */
const KNOWN = DEMO_PHONE;
const KNOWN_TOO = '79000000002';
const NEW = '79990004455';
const NEW_TOO = '79990004466';
// Other clients than the tests' own 127.0.0.1: the whole of 127/8 is this machine.
const STRANGER = '127.0.0.2';
/**
 * A second foreign address lets a test reach the limits of the phone as a whole while no single
 * client has used up its own.
 */
const ANOTHER_STRANGER = '127.0.0.3';

let standIn: RunningStandIn;
/**
 * Moves only through pass() and is not set back between tests, so what a test checks is the time
 * elapsed since its own first request.
 */
let clock = new Date();
/**
 * The clock goes in as a function, so a client made earlier still sees the time after a later
 * pass().
 */
const api = () => signedClient(standIn.baseUrl, () => clock);
const from = (address: string) => signedClient(standIn.baseUrl, () => clock, { from: address });
const pass = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

const ask = (path: string, phone: string, method?: 'sms') =>
  api().call(path, method ? { phone, method } : { phone });

/**
 * A refusal arrives with HTTP status 200 and shows only in the envelope, so both are checked
 * before the message is handed back for the caller to match.
 */
async function refusal(path: string, phone: string, method?: 'sms') {
  const reply = await ask(path, phone, method);
  expect(reply.status).toBe(200);
  expect(reply.envelope.success).toBe(false);
  return reply.envelope.error?.message;
}

/** Anything but the last code sent to the phone. */
const wrongCode = (phone: string) =>
  String((Number(standIn.lastCode(phone) ?? '0') + 1) % 10000).padStart(4, '0');

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock, codePacing: CODE_PACING });
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

// The whole suite runs once for each pair of paths, so both ways of getting a code are held to the
// same limits.
describe.each([
  ['a known customer', '/auth/get_code', '/auth/check_code', KNOWN, KNOWN_TOO],
  ['a new customer', '/auth/get_code_number_check', '/auth/check_code_number_check', NEW, NEW_TOO],
])('%s', (_, getPath, checkPath, phone, otherPhone) => {
  test('the app’s flow passes: a code, a resend by SMS after 40 s, another after 120 s', async () => {
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    pass(120);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

  // The wait follows from the code already sent, not from the method now asked for. After a first
  // code without a method it is 40 s: 39 s later 1 is left, and an SMS asked at once still has 40
  // to wait.
  test.each([
    ['while the call’s countdown runs', 39, undefined, 1],
    ['at once', 0, 'sms' as const, 40],
  ])('a code asked %s is refused with a message', async (_case, after, method, left) => {
    await ask(getPath, phone);
    pass(after);
    expect(await refusal(getPath, phone, method)).toBe(
      `Код уже отправлен. Новый код можно запросить через ${left} сек.`,
    );
  });

  test('after a code by SMS the wait is 120 s', async () => {
    await ask(getPath, phone);
    pass(40);
    await ask(getPath, phone, 'sms');
    pass(119);
    expect(await refusal(getPath, phone, 'sms')).toMatch(/через 1 сек\.$/);
    pass(1);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
  });

  // Codes go out at 0, 120 and 240 s, so at 360 s the first leaves the hour in 3240 s, which is 54
  // min. Two more from the stranger bring the clock to 600 s, leaving 3000 s, or 50 min.
  test('three codes an hour for one client, five for the phone, until the first is an hour old', async () => {
    for (let sent = 0; sent < 3; sent += 1) {
      expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
      pass(120);
    }
    expect(await refusal(getPath, phone, 'sms')).toBe(
      'Превышено число запросов кода для этого номера. Повторите через 54 мин.',
    );
    const stranger = from(STRANGER);
    for (let sent = 0; sent < 2; sent += 1) {
      expect((await stranger.call(getPath, { phone })).envelope.success).toBe(true);
      pass(120);
    }
    // The stranger has sent only two codes and the other client none, so neither is at its own
    // limit of three: the five sent to the phone are what stops them.
    for (const client of [stranger, from(ANOTHER_STRANGER)]) {
      expect((await client.call(getPath, { phone })).envelope.error?.message).toBe(
        'Превышено число запросов кода для этого номера. Повторите через 50 мин.',
      );
    }
    // At 3599 s one second is left and the message rounds it up to a whole minute. At exactly 3600
    // s the first code no longer counts.
    pass(50 * 60 - 1);
    expect(await refusal(getPath, phone, 'sms')).toMatch(/через 1 мин\.$/);
    pass(1);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
  });

  test('a stranger who knows the number cannot keep its owner from signing in', async () => {
    const stranger = from(STRANGER);
    for (let sent = 0; sent < 3; sent += 1) {
      expect((await stranger.call(getPath, { phone, method: 'sms' })).envelope.success).toBe(true);
      pass(120);
    }
    expect((await stranger.call(getPath, { phone })).envelope.error?.message).toMatch(
      /^Превышено число запросов кода для этого номера/,
    );
    const guesses = [];
    for (let guess = 0; guess < 5; guess += 1) {
      guesses.push(await stranger.call(checkPath, { phone, code: wrongCode(phone) }));
    }
    // The fifth wrong guess is itself answered with 429, so a client gets four plain refusals
    // before its lock.
    expect(guesses.map((reply) => reply.envelope.error?.code)).toEqual([400, 400, 400, 400, 429]);
    // The stranger is now over the hourly limit and locked as well; the message about the lock
    // takes precedence.
    expect((await stranger.call(getPath, { phone })).envelope.error?.message).toMatch(
      /^Превышено число попыток ввода кода/,
    );

    // At once, with no wait, and the code the owner got is the one that counts.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    // Even the right code fails from the locked client, and that attempt must not spend it: the
    // owner enters the same code next.
    expect((await stranger.call(checkPath, { phone, code })).envelope.success).toBe(false);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

  test('wrong codes from two clients together lock the phone for everyone', async () => {
    for (const address of [STRANGER, ANOTHER_STRANGER]) {
      const client = from(address);
      // The second client gets its code at the same clock time as the first, since the wait
      // between codes is kept for each client.
      expect((await client.call(getPath, { phone })).envelope.success).toBe(true);
      for (let guess = 0; guess < 5; guess += 1) {
        await client.call(checkPath, { phone, code: wrongCode(phone) });
      }
    }
    // The tests' own client has asked for nothing yet in this test, so the refusal can only come
    // from the ten wrong guesses of the other two. The clock has not moved since, hence the full
    // 10 minutes.
    expect(await refusal(getPath, phone)).toBe(
      'Превышено число попыток ввода кода. Повторите через 10 мин.',
    );
    pass(10 * 60);
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
  });

  test('another phone is held by none of this one’s limits', async () => {
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    expect((await ask(getPath, otherPhone)).envelope.success).toBe(true);
    pass(40);
    await ask(getPath, phone, 'sms');
    pass(120);
    await ask(getPath, phone, 'sms');
    // By now the phone has had three codes from this client, and these guesses add the lock, so
    // every limit of one client is reached before the other phone is tried.
    for (let guess = 0; guess < 5; guess += 1) {
      await api().call(checkPath, { phone, code: wrongCode(phone) });
    }
    expect(await refusal(getPath, phone, 'sms')).toMatch(/^Превышено число попыток ввода кода/);

    expect((await ask(getPath, otherPhone, 'sms')).envelope.success).toBe(true);
    const code = standIn.lastCode(otherPhone);
    expect((await api().call(checkPath, { phone: otherPhone, code })).envelope.success).toBe(true);
  });

  // The clock stands still here: entering the right code lifts the 40 s wait that would otherwise
  // refuse the second request.
  test('the owner who has entered the code may ask again at once', async () => {
    await ask(getPath, phone);
    await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
  });

  test('five wrong codes lock the phone, and a resend in between does not reset the count', async () => {
    // The wrong code is worked out anew at each call, so after a resend it differs from the new
    // code, not from the old one.
    const wrong = () => api().call(checkPath, { phone, code: wrongCode(phone) });
    await ask(getPath, phone);
    for (let attempt = 0; attempt < 3; attempt += 1) await wrong();
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    // Fourth wrong guess, three of them before the resend. Had the resend cleared the count, the
    // next one would be only the second and would not lock.
    await wrong();
    expect((await wrong()).envelope.error).toMatchObject({
      code: 429,
      message: 'Неверный код. Вход по этому номеру заблокирован на 10 минут',
    });

    pass(120);
    // The lock lasts 10 minutes from the fifth guess, so 120 s later 8 are left. The 120 s also
    // outlast the wait after the SMS, which leaves the lock as the reason for the refusal.
    expect(await refusal(getPath, phone, 'sms')).toMatch(/Повторите через 8 мин\./);
    const right = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(right.envelope.error?.message).toMatch(/Превышено число попыток/);

    // Brings the time since the lock to exactly 600 s, the first moment at which codes are sent
    // and accepted again.
    pass(8 * 60);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const unlocked = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(unlocked.envelope.success).toBe(true);
  });
});

test('the stand-in started for the app’s tests leaves codes unpaced', async () => {
  const unpaced = await startStandIn();
  const { call } = signedClient(unpaced.baseUrl);
  // Seven codes in a row with no pause would break the 40 s wait, the three for a client and the
  // five for a phone, had any of them applied.
  for (let sent = 0; sent < 7; sent += 1) {
    expect((await call('/auth/get_code', { phone: KNOWN })).envelope.success).toBe(true);
  }
  await unpaced.close();
});
