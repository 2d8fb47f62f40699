// Sign-in codes are paced per phone, so that nobody can flood a phone through the stand-in,
// while the app's own countdowns (40 s, then 120 s after a resend by SMS) never run into it.
import { CODE_PACING } from './accounts';
import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';

const KNOWN = '79000000001';
const NEW = '79990004455';

let standIn: RunningStandIn;
let clock = new Date();
const api = () => signedClient(standIn.baseUrl, () => clock);
const pass = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

const ask = (path: string, phone: string, method?: 'sms') =>
  api().call(path, method ? { phone, method } : { phone });

async function refusal(path: string, phone: string, method?: 'sms') {
  const reply = await ask(path, phone, method);
  expect(reply.status).toBe(200);
  expect(reply.envelope.success).toBe(false);
  return reply.envelope.error?.message;
}

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock, codePacing: CODE_PACING });
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

describe.each([
  ['a known customer', '/auth/get_code', '/auth/check_code', KNOWN],
  ['a new customer', '/auth/get_code_number_check', '/auth/check_code_number_check', NEW],
])('%s', (_, getPath, checkPath, phone) => {
  test('the app’s flow passes: a code, a resend by SMS after 40 s, another after 120 s', async () => {
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    pass(120);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const code = standIn.lastCode(phone);
    expect((await api().call(checkPath, { phone, code })).envelope.success).toBe(true);
  });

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

  test('five codes an hour, then a message until the first of them is an hour old', async () => {
    for (let sent = 0; sent < 5; sent += 1) {
      expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
      pass(120);
    }
    expect(await refusal(getPath, phone, 'sms')).toBe(
      'Превышено число запросов кода для этого номера. Повторите через 50 мин.',
    );
    pass(50 * 60 - 1);
    expect(await refusal(getPath, phone, 'sms')).toMatch(/через 1 мин\.$/);
    pass(1);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
  });

  test('the owner who has entered the code may ask again at once', async () => {
    await ask(getPath, phone);
    await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect((await ask(getPath, phone)).envelope.success).toBe(true);
  });

  test('five wrong codes lock the phone, and a resend in between does not reset the count', async () => {
    const wrong = () => {
      const code = standIn.lastCode(phone) ?? '0000';
      return api().call(checkPath, {
        phone,
        code: String((Number(code) + 1) % 10000).padStart(4, '0'),
      });
    };
    await ask(getPath, phone);
    for (let attempt = 0; attempt < 3; attempt += 1) await wrong();
    pass(40);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    await wrong();
    expect((await wrong()).envelope.error).toMatchObject({
      code: 429,
      message: 'Неверный код. Вход по этому номеру заблокирован на 10 минут',
    });

    pass(120);
    expect(await refusal(getPath, phone, 'sms')).toMatch(/Повторите через 8 мин\./);
    const right = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(right.envelope.error?.message).toMatch(/Превышено число попыток/);

    pass(8 * 60);
    expect((await ask(getPath, phone, 'sms')).envelope.success).toBe(true);
    const unlocked = await api().call(checkPath, { phone, code: standIn.lastCode(phone) });
    expect(unlocked.envelope.success).toBe(true);
  });
});

test('the stand-in started for the app’s tests leaves codes unpaced', async () => {
  const unpaced = await startStandIn();
  const { call } = signedClient(unpaced.baseUrl);
  for (let sent = 0; sent < 7; sent += 1) {
    expect((await call('/auth/get_code', { phone: KNOWN })).envelope.success).toBe(true);
  }
  await unpaced.close();
});
