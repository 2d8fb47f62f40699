// Sign-in codes are paced per phone, so that nobody can flood a phone through the stand-in,
// while the app's own countdowns (40 s, then 120 s after a resend by SMS) never run into it. The
// limits count per client too, so that strangers who know the number cannot use them up.
import { CODE_PACING } from './accounts';
import { newSubscriber, type Pair, signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';
import { DEMO_PHONE } from '../src/test/seeded';

/**
 * The two KNOWN numbers and BLOCKED belong to seeded subscribers, so a login code can be sent to
 * them. The NEW ones belong to nobody until a test registers them.
 */
const KNOWN = DEMO_PHONE;
const KNOWN_TOO = '79000000002';
const BLOCKED = '79000000003';
const NEW = '79990004455';
const NEW_TOO = '79990004466';
// Other clients than the tests' own 127.0.0.1: the whole of 127/8 is this machine.
const STRANGER = '127.0.0.2';
const ANOTHER_STRANGER = '127.0.0.3';
const STRANGERS = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];

let standIn: RunningStandIn;
/**
 * Shared by the server and the clients, and not put back between tests: time only moves forward,
 * while reset() clears what the server remembers.
 */
let clock = new Date();
/**
 * Each call makes a new client object, but the server tells clients apart by address, so all of
 * them count as one client, the phone's owner in these tests. The clock goes in as a function
 * because pass() replaces the Date instead of changing it.
 */
const api = () => signedClient(standIn.baseUrl, () => clock);
const from = (address: string) => signedClient(standIn.baseUrl, () => clock, { from: address });
const pass = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

/**
 * Without a method the field is left out of the body, and the server falls back to a call.
 */
const ask = (path: string, phone: string, method?: 'sms') =>
  api().call(path, method ? { phone, method } : { phone });

/**
 * Refusals arrive with HTTP status 200; the failure shows only in the envelope.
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

// Signing in and registering send codes for different purposes but must obey the same limits, so
// every test in this block runs once for each pair of paths.
describe.each([
  {
    name: 'a known customer',
    getPath: '/auth/get_code',
    checkPath: '/auth/check_code',
    phone: KNOWN,
    otherPhone: KNOWN_TOO,
  },
  {
    name: 'a new customer',
    getPath: '/auth/get_code_number_check',
    checkPath: '/auth/check_code_number_check',
    phone: NEW,
    otherPhone: NEW_TOO,
  },
])('$name', ({ getPath, checkPath, phone, otherPhone }) => {
  test('the app’s flow passes: a code, a resend by SMS after 40 s, another after 120 s', async () => {
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    pass(120);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

  // The wait depends on how the previous code was sent, not on how the next is asked for. The
  // first code goes by call, which means 40 s: after 39 s one second is left, and an SMS asked at
  // once still has all 40 to wait.
  test.each([
    { when: 'while the call’s countdown runs', after: 39, method: undefined, left: 1 },
    { when: 'at once', after: 0, method: 'sms' as const, left: 40 },
  ])('a code asked $when is refused with a message', async ({ after, method, left }) => {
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
    // One second short of the 120 s that follow an SMS; the next second opens the way.
    pass(119);
    expect(await refusal(getPath, phone, 'sms')).toMatch(/через 1 сек\.$/);
    pass(1);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
  });

  test('clients new to the phone get ten codes an hour together, whoever asks first, until the first is an hour old', async () => {
    const start = clock.getTime();
    // Three strangers send three codes each, two minutes apart.
    const [first, second, third, fourth] = STRANGERS.map(from);
    // The three clients of a round ask at the same moment, which shows that the wait between codes
    // is kept per client. The 120 s after each round are just the wait after an SMS. Nine codes
    // are out when the loop ends, 360 s after the start.
    for (let round = 0; round < 3; round += 1) {
      for (const client of [first, second, third]) {
        expect((await client.call(getPath, { phone, method: 'sms' })).envelope.success).toBe(true);
      }
      pass(120);
    }
    // Three are all one client gets; the owner still gets the tenth.
    expect((await first.call(getPath, { phone, method: 'sms' })).envelope.error?.message).toBe(
      'Превышено число запросов кода для этого номера. Повторите через 54 мин.',
    );
    // The tenth code for the phone, which fills the limit that clients new to it share.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    // The owner asks 400 s after the start and the fourth stranger at 440 s. The first codes are
    // an hour old at 3600 s, so 3200 s and 3160 s remain, which round up to 54 and 53 minutes.
    for (const client of [api(), fourth]) {
      pass(40);
      expect(
        (await client.call(getPath, { phone, method: 'sms' })).envelope.error?.message,
      ).toMatch(/^Превышено число запросов кода для этого номера\. Повторите через 5[34] мин\.$/);
    }
    // A second before the first codes are an hour old.
    clock = new Date(start + (60 * 60 - 1) * 1000);
    // A single remaining second is still shown as a whole minute.
    expect((await fourth.call(getPath, { phone })).envelope.error?.message).toMatch(
      /через 1 мин\.$/,
    );
    // A code exactly an hour old no longer counts. The three codes of the first round leave
    // together, so the fourth stranger gets through.
    pass(1);
    expect((await fourth.call(getPath, { phone })).envelope.success).toBe(true);
  });

  test('a client that has signed in with the phone is held by no stranger’s codes', async () => {
    // Entering a good code is what makes this client known to the phone, so it has to happen
    // before the strangers begin.
    await ask(getPath, phone);
    expect(
      (await api().call(checkPath, { phone, code: standIn.lastCode(phone) })).envelope.success,
    ).toBe(true);
    let refused = 0;
    for (const client of STRANGERS.slice(0, 4).map(from)) {
      for (let sent = 0; sent < 3; sent += 1) {
        if (!(await client.call(getPath, { phone, method: 'sms' })).envelope.success) refused += 1;
        pass(120);
      }
    }
    // Four strangers ask three times each, twelve in all within 24 minutes. Ten pass and two are
    // refused, so the owner's own earlier code takes no place among the ten.
    expect(refused).toBe(2);
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

  test('a stranger who knows the number cannot keep its owner from signing in', async () => {
    const stranger = from(STRANGER);
    for (let sent = 0; sent < 3; sent += 1) {
      expect((await stranger.call(getPath, { phone, method: 'sms' })).envelope.success).toBe(true);
      pass(120);
    }
    // The 120 s wait is over by now, so this refusal comes from the limit of three codes per
    // client in an hour.
    expect((await stranger.call(getPath, { phone })).envelope.error?.message).toMatch(
      /^Превышено число запросов кода для этого номера/,
    );
    const guesses = [];
    for (let guess = 0; guess < 5; guess += 1) {
      guesses.push(await stranger.call(checkPath, { phone, code: wrongCode(phone) }));
    }
    // The fifth wrong code is itself answered with the lock, not with one more plain 400.
    expect(guesses.map((reply) => reply.envelope.error?.code)).toEqual([400, 400, 400, 400, 429]);
    // Both the hourly limit and the lock now hold this client, and the lock's message is the one
    // given.
    expect((await stranger.call(getPath, { phone })).envelope.error?.message).toMatch(
      /^Превышено число попыток ввода кода/,
    );

    // At once, with no wait, and the code the owner got is the one that counts.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    // The code is the right one for the phone, but it was sent to another client and this one is
    // locked. The failed try must leave the owner's code usable for the next line.
    expect((await stranger.call(checkPath, { phone, code })).envelope.success).toBe(false);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

  test('wrong codes from any number of clients lock out those clients alone', async () => {
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    // Kept now, because lastCode follows the phone and will answer the strangers' codes after they
    // ask.
    const owners = standIn.lastCode(phone);
    // Five strangers with one code each make six codes for the phone with the owner's, below the
    // shared limit of ten, so only the wrong guesses can cause a refusal here.
    for (const address of STRANGERS) {
      const client = from(address);
      expect((await client.call(getPath, { phone })).envelope.success).toBe(true);
      const guesses = [];
      for (let guess = 0; guess < 5; guess += 1) {
        guesses.push(await client.call(checkPath, { phone, code: wrongCode(phone) }));
      }
      expect(guesses.map((reply) => reply.envelope.error?.code)).toEqual([400, 400, 400, 400, 429]);
    }
    // The owner halfway through typing keeps the code, and may ask for another.
    expect((await api().call(checkPath, { phone, code: owners })).envelope.success).toBe(true);
    // No time has passed since the owner's first code; having entered it is what lifts the wait.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
  });

  test('the owner’s good code voids the codes other clients hold, which nothing before it does', async () => {
    const stranger = from(STRANGER);
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    const owners = standIn.lastCode(phone);
    expect((await stranger.call(getPath, { phone })).envelope.success).toBe(true);
    // Each client holds its own code for the same phone, so both must be noted to tell them apart
    // later.
    const its = standIn.lastCode(phone);
    // The stranger's request and wrong code leave the owner's code good.
    const guess = await stranger.call(checkPath, { phone, code: wrongCode(phone) });
    expect(guess.envelope.error?.message).toBe('Неверный код подтверждения');
    expect((await api().call(checkPath, { phone, code: owners })).envelope.success).toBe(true);
    // The owner is in: the stranger's code is no more guesses, and not a lock either.
    expect((await stranger.call(checkPath, { phone, code: its })).envelope.error).toMatchObject({
      code: 400,
      message: 'Код для этого номера не запрашивался. Запросите новый код',
    });
    // Voiding the stranger's code does not cancel its wait, which still runs from its own call.
    pass(40);
    expect((await stranger.call(getPath, { phone })).envelope.success).toBe(true);
    const fresh = standIn.lastCode(phone);
    expect((await stranger.call(checkPath, { phone, code: fresh })).envelope.success).toBe(true);
  });

  test('another phone is held by none of this one’s limits', async () => {
    // Both phones get a code first, so that everything done to the one afterwards could show up on
    // the other.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    expect((await ask(getPath, otherPhone)).envelope.success).toBe(true);
    pass(40);
    await ask(getPath, phone, 'sms');
    pass(120);
    await ask(getPath, phone, 'sms');
    // Five wrong codes on top of three sends bring this phone to its lock as well as to its hourly
    // limit.
    for (let guess = 0; guess < 5; guess += 1) {
      await api().call(checkPath, { phone, code: wrongCode(phone) });
    }
    expect(await refusal(getPath, phone, 'sms')).toMatch(/^Превышено число попыток ввода кода/);

    expect((await ask(getPath, otherPhone, 'sms')).envelope.success).toBe(true);
    const code = standIn.lastCode(otherPhone);
    // The same client is locked for one phone and still signs in with the other, so locks are kept
    // per phone and client together.
    expect((await api().call(checkPath, { phone: otherPhone, code })).envelope.success).toBe(true);
  });

  test('the owner who has entered the code may ask again at once', async () => {
    await ask(getPath, phone);
    await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    // The clock has not moved since the first code, so without the confirmation this would be
    // refused for 40 s.
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
  });

  test('five wrong codes lock the phone, and a resend in between does not reset the count', async () => {
    const wrong = () => api().call(checkPath, { phone, code: wrongCode(phone) });
    await ask(getPath, phone);
    // Three wrong codes before the resend and two after it make five. If the resend started the
    // count anew, the last one would be only the second and would get a plain 400.
    for (let attempt = 0; attempt < 3; attempt += 1) await wrong();
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    await wrong();
    expect((await wrong()).envelope.error).toMatchObject({
      code: 429,
      message: 'Неверный код. Вход по этому номеру заблокирован на 10 минут',
    });

    pass(120);
    // Two of the lock's ten minutes have passed.
    expect(await refusal(getPath, phone, 'sms')).toMatch(/Повторите через 8 мин\./);
    // Even the right code is refused while the lock holds.
    const right = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(right.envelope.error?.message).toMatch(/Превышено число попыток/);

    // This brings the time to exactly ten minutes after the lock, when it no longer applies. The
    // ask refused in between was not counted as a sent code, or this one would exceed the three an
    // hour.
    pass(8 * 60);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const unlocked = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(unlocked.envelope.success).toBe(true);
  });
});

describe('registering a confirmed number', () => {
  // Goes through both steps with the given client, because the right to register belongs to the
  // client that entered the code.
  const confirm = async (client: ReturnType<typeof signedClient>) => {
    await client.result('/auth/get_code_number_check', { phone: NEW });
    await client.result('/auth/check_code_number_check', {
      phone: NEW,
      code: standIn.lastCode(NEW),
    });
  };
  const save = (client: ReturnType<typeof signedClient>, name: string) =>
    client.call('/abonent/set', newSubscriber(NEW, { name }));

  test('is for the client that confirmed the code alone, and only once', async () => {
    const stranger = from(STRANGER);
    // Nobody has confirmed the number yet, so there is no grant to use.
    expect((await save(stranger, 'Чужой')).envelope.error?.code).toBe(403);
    await confirm(api());
    // A stranger who saves at once after the owner's confirmation still gets nothing.
    expect((await save(stranger, 'Чужой')).envelope.error?.code).toBe(403);
    // Registering answers a credential pair just as a login code does, so the token call works
    // straight away.
    const pair = await api().result<Pair>('/abonent/set', newSubscriber(NEW, { name: 'Анна' }));
    const { token, id_abonent } = await api().result<{ token: string; id_abonent: string }>(
      '/auth/get_token',
      pair,
    );
    expect(await api().result('/abonent/get', { id_abonent }, { token })).toMatchObject({
      name: 'Анна',
    });
    // The grant was used up by the registration, so even the client that earned it cannot save the
    // number again.
    for (const client of [stranger, api()]) {
      expect((await save(client, 'Чужой')).envelope.success).toBe(false);
    }
  });

  // The grant lasts ten minutes: 599 s is still in time, 600 s is not.
  test.each([
    [9 * 60 + 59, true],
    [10 * 60, false],
  ])('%i s after the confirmation is in time: %s', async (seconds, registered) => {
    await confirm(api());
    pass(seconds);
    expect((await save(api(), 'Анна')).envelope.success).toBe(registered);
  });
});

describe('the phones one client asks codes for', () => {
  const PHONES = ['79990001101', '79990001102', '79990001103', '79990001104', '79990001105'];
  // Gives null for success, so that one expression can check either a passing call or the exact
  // refusal.
  const reply = (client: ReturnType<typeof signedClient>, path: string, phone: string) =>
    client.call(path, { phone }).then(({ envelope }) => envelope.error ?? null);
  // The flag is false whatever the number is, so the refusal does not tell a customer's number
  // from a free one.
  const tooMany = (minutes: number) => ({
    code: 429,
    message: `Превышено число запросов кода с этого адреса. Повторите через ${minutes} мин.`,
    registration_possible: false,
  });

  test('are five an hour that it has not signed in with, number checks included', async () => {
    // Four phones are asked about at minute 0 and a fifth at minute 1. The 409 and the 404 use up
    // places just like the codes that are really sent.
    const stranger = from(STRANGER);
    // Each way of asking counts, and tells nothing once the count is full.
    expect(await reply(stranger, '/auth/get_code', KNOWN)).toBeNull();
    expect(await reply(stranger, '/auth/get_code_number_check', KNOWN_TOO)).toMatchObject({
      code: 409,
    });
    expect(await reply(stranger, '/auth/get_code', NEW)).toMatchObject({
      registration_possible: true,
    });
    expect(await reply(stranger, '/auth/get_code_number_check', NEW_TOO)).toBeNull();
    pass(60);
    expect(await reply(stranger, '/auth/get_code_number_check', PHONES[0])).toBeNull();
    // A customer's number and a free one are tried on both paths and must get the same answer. The
    // oldest asks are one minute old, hence 59 minutes to wait.
    for (const [path, phone] of [
      ['/auth/get_code', BLOCKED],
      ['/auth/get_code_number_check', BLOCKED],
      ['/auth/get_code', PHONES[1]],
      ['/auth/get_code_number_check', PHONES[1]],
    ]) {
      expect(await reply(stranger, path, phone)).toMatchObject(tooMany(59));
    }
    // A phone already asked about is still asked about; another client is not held.
    expect(await reply(stranger, '/auth/get_code', KNOWN)).toBeNull();
    expect(await reply(from(ANOTHER_STRANGER), '/auth/get_code', BLOCKED)).toBeNull();
    // Minute 59: the asks of minute 0 still count for one more minute.
    pass(58 * 60);
    expect(await reply(stranger, '/auth/get_code', BLOCKED)).toMatchObject(tooMany(1));
    pass(60);
    // The three first asked an hour ago are out; the two asked since still count.
    expect(await reply(stranger, '/auth/get_code', BLOCKED)).toBeNull();
    // At minute 60 KNOWN, asked about again at minute 1, and PHONES[0] still count. BLOCKED is the
    // third, and these two make five.
    for (const phone of PHONES.slice(1, 3)) {
      expect(await reply(stranger, '/auth/get_code_number_check', phone)).toBeNull();
    }
    // The sixth phone has to wait until the asks of minute 1 leave the hour, one minute from now.
    expect(await reply(stranger, '/auth/get_code_number_check', PHONES[3])).toMatchObject(
      tooMany(1),
    );
  });

  test('leave out the phones it has signed in with', async () => {
    const { signInByCode, register } = api();
    // One phone is confirmed by signing in and the other by registering; both ways must take it
    // off the count.
    await signInByCode(KNOWN, standIn.lastCode);
    await register(NEW, standIn.lastCode);
    for (const phone of PHONES) {
      expect(await reply(api(), '/auth/get_code_number_check', phone)).toBeNull();
    }
    // The five places were all taken at this very moment, so the full hour is left.
    expect(await reply(api(), '/auth/get_code', KNOWN_TOO)).toMatchObject(tooMany(60));
    pass(40);
    expect(await reply(api(), '/auth/get_code', KNOWN)).toBeNull();
    expect(await reply(api(), '/auth/get_code', NEW)).toBeNull();
  });

  test('are not told apart by the calls that take no code to ask', async () => {
    // This client has asked for no code, so neither call may let it see which of the two numbers
    // is registered.
    const stranger = from(STRANGER);
    const answers = [];
    for (const phone of [KNOWN, NEW]) {
      answers.push([
        await reply(stranger, '/auth/check_code_number_check', phone),
        await stranger.call('/abonent/set', newSubscriber(phone)).then((r) => r.envelope.error),
      ]);
    }
    // Compares the customer's pair of refusals with the free number's, messages and flags
    // included.
    expect(answers[0]).toEqual(answers[1]);
  });
});

test('the stand-in started for the app’s tests leaves codes unpaced', async () => {
  // A separate instance, because the shared one runs with pacing; it must be closed here, as
  // afterAll closes only the shared one.
  const unpaced = await startStandIn();
  const { call } = signedClient(unpaced.baseUrl);
  // Seven codes in a row would break both the wait between codes and the three an hour if pacing
  // were on.
  for (let sent = 0; sent < 7; sent += 1) {
    expect((await call('/auth/get_code', { phone: KNOWN })).envelope.success).toBe(true);
  }
  await unpaced.close();
});
