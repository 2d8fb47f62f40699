// Texts are kept exactly as they were sent, or refused with a message that names the field.
import { signedClient } from './test-client';
import { type RunningStandIn, startStandIn } from './testing';

const PHONE = '79051112233';

type Subscriber = Record<string, unknown> & { id: string; name: string; surname: string };

let standIn: RunningStandIn;
let api: ReturnType<typeof signedClient>;
let token = '';
let subscriber: Subscriber;

const read = () => api.result<Subscriber>('/abonent/get', { id_abonent: subscriber.id }, { token });

beforeAll(async () => {
  standIn = await startStandIn();
  api = signedClient(standIn.baseUrl);
  const pair = await api.register(PHONE, standIn.lastCode, { name: 'Zoë 🍺' });
  const grant = await api.result<{ token: string; id_abonent: string }>('/auth/get_token', pair);
  token = grant.token;
  subscriber = await api.result<Subscriber>(
    '/abonent/get',
    { id_abonent: grant.id_abonent },
    { token },
  );
});
afterAll(() => standIn.close());

test('a registration keeps its name as sent', () => {
  expect(Buffer.from(subscriber.name)).toEqual(Buffer.from('Zoë 🍺'));
});

test.each([
  ['Cyrillic with ё', 'Алёна'],
  ['a decomposed accent, left undecomposed', 'Zoe\u0301'],
  ['a replacement character that was meant', 'a\uFFFDb'],
  ['a joiner inside an emoji', '👩\u200D🍳'],
  ['a letter beyond the basic plane', '𝔸𝔫𝔫𝔞'],
  ['spaces around a value', '  Анна  '],
  ['SQL-looking text', "Robert'); DROP TABLE subscribers; --"],
  ['quotes and a backslash', 'O\'Brien "\\"'],
])('%s comes back byte for byte', async (_, name) => {
  await api.result('/abonent/set', { ...subscriber, name }, { token });
  const back = await read();
  expect(Buffer.from(back.name)).toEqual(Buffer.from(name));
  expect(back.surname).toBe(subscriber.surname);
});

test.each([
  {
    name: 'a lone high surrogate',
    field: 'name',
    text: 'a\ud800b',
    message: /«name» содержит символы вне Юникода/,
  },
  {
    name: 'a lone low surrogate',
    field: 'surname',
    text: '\udc00',
    message: /«surname» содержит символы вне Юникода/,
  },
  {
    name: 'a NUL',
    field: 'name',
    text: 'a\u0000b',
    message: /«name» содержит управляющие символы/,
  },
  {
    name: 'a line break',
    field: 'patronymic',
    text: 'Пав\nловна',
    message: /«patronymic» содержит управляющие символы/,
  },
  {
    name: 'a C1 control',
    field: 'surname',
    text: 'x\u0085',
    message: /«surname» содержит управляющие символы/,
  },
  { name: 'spaces only', field: 'name', text: '   ', message: /«name» не заполнено/ },
  {
    name: 'wide spaces only',
    field: 'patronymic',
    text: '\u3000\u00a0',
    message: /«patronymic» не заполнено/,
  },
  { name: 'nothing', field: 'surname', text: '', message: /«surname» не заполнено/ },
])('$name is refused naming the field, and nothing is stored', async ({ field, text, message }) => {
  const before = await read();
  const reply = await api.call('/abonent/set', { ...subscriber, [field]: text }, { token });
  expect(reply.status).toBe(200);
  expect(reply.envelope).toMatchObject({
    success: false,
    error: { code: 400, message: expect.stringMatching(message) },
  });
  expect(await read()).toEqual(before);
});

test('bytes that are not UTF-8 inside a name are refused naming it, not stored as U+FFFD', async () => {
  const before = await read();
  const text = JSON.stringify({ ...subscriber, name: 'MARK' });
  const [head, tail] = text.split('MARK');
  // "a", then a surrogate encoded as UTF-8 (ED A0 80), which UTF-8 does not allow, then "b".
  const body = Buffer.concat([
    Buffer.from(head),
    Buffer.from([0x61, 0xed, 0xa0, 0x80, 0x62]),
    Buffer.from(tail),
  ]);
  const reply = await api.call('/abonent/set', undefined, { token, rawBody: body });
  expect(reply.envelope.error?.message).toMatch(/«name» содержит символы вне Юникода/);
  expect(await read()).toEqual(before);
});
