import { z } from 'zod';

import { isDateTimeText } from './dates';
import { GUID } from './ids';
import { Refusal } from './protocol';

const guid = z.string().regex(GUID);
const guidOrEmpty = z.string().refine((text) => text === '' || GUID.test(text));
const phone = z.string().regex(/^7\d{10}$/);
const localDateTime = z.string().refine((text) => isDateTimeText(text));
const dayBound = z.string().refine((text) => isDateTimeText(text, true));
const deviceToken = z.string().min(1).max(512);
const platform = z.enum(['android', 'ios', 'web']);
const version = z.string().regex(/^\d{1,4}(\.\d{1,4}){0,3}$/);
const fixedType = <T extends string>(value: T) => z.strictObject({ type: z.literal(value) });

const BLANK = 'blank';
/** Text the customer fills in: spaces alone are no value. */
const requiredText = (max: number) =>
  z
    .string()
    .max(max)
    .refine((text) => text.trim() !== '', { message: BLANK });
const count = z.number().nonnegative().max(Number.MAX_SAFE_INTEGER);

export const requests = {
  getCode: z.strictObject({ phone, method: z.enum(['sms', 'call']).optional() }),
  checkCode: z.strictObject({ phone, code: z.string().max(16) }),
  getToken: z.strictObject({ login: requiredText(128), password: requiredText(256) }),
  setDevice: z.strictObject({
    id_abonent: guidOrEmpty.nullable().optional(),
    device_token: deviceToken.nullable(),
    platform,
    logout: z.boolean(),
    version: version.optional(),
    delete_account: z.boolean().optional(),
  }),
  checkVersion: z.strictObject({
    version,
    device_token: deviceToken.optional(),
    platform: platform.optional(),
    id_abonent: guidOrEmpty.optional(),
  }),
  empty: z.strictObject({}).nullable(),
  stockList: z.strictObject({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    id_city: guid,
  }),
  gifts: fixedType('gifts'),
  shops: fixedType('shop'),
  cities: fixedType('cicties'),
  factory: fixedType('factory'),
  typeCard: fixedType('type_card'),
  // The app sends the subscriber record back with every member it was sent, known or not.
  abonentSet: z.object({
    id: guidOrEmpty,
    name: requiredText(100),
    surname: requiredText(100),
    patronymic: requiredText(100),
    dob: localDateTime,
    tel: z.string().regex(/^\+7\d{10}$/),
    gender: z.union([z.literal(1), z.literal(2)]),
    send_push: z.boolean(),
    id_city: guidOrEmpty,
    // The app sends back the card as it read it, with whatever members it had.
    card: z.looseObject({ barcode: z.string().max(64), status: guid, score: count }),
  }),
  byAbonent: z.strictObject({ id_abonent: guid }),
  recommendations: z.strictObject({ id_abonent: guidOrEmpty }),
  history: z.strictObject({ id_abonent: guid, from: dayBound, to: dayBound }),
  notifications: z.strictObject({
    device_token: deviceToken.nullable(),
    from: localDateTime,
    to: localDateTime,
    read: z.boolean().optional(),
  }),
  setRead: z.strictObject({ device_token: deviceToken.nullable() }),
};

function memberAt(body: unknown, path: PropertyKey[]): unknown {
  let value = body;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/** Parses a request record; a refusal names the first member that is missing or wrong. */
export function parseRecord<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue.path.length === 0 && issue.code !== 'unrecognized_keys') {
    throw new Refusal(400, 'Тело запроса должно быть JSON-объектом');
  }
  if (issue.code === 'unrecognized_keys') {
    const extra = [...issue.path, issue.keys[0]].map(String).join('.');
    throw new Refusal(400, `Поле «${extra}» не предусмотрено`);
  }
  const member = issue.path.map(String).join('.');
  const value = memberAt(body, issue.path);
  if (value === undefined) {
    throw new Refusal(400, `Не передано обязательное поле «${member}»`);
  }
  if (issue.message === BLANK) {
    throw new Refusal(400, `Поле «${member}» не заполнено`);
  }
  if (issue.code === 'invalid_type') {
    throw new Refusal(400, `Поле «${member}» имеет неверный тип`);
  }
  throw new Refusal(400, `Поле «${member}» имеет неверное значение`);
}

// C0 and C1 controls and DEL: nothing the app sends holds them, and they corrupt what shows them.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// The app's records nest three deep at most (card.status_next.status).
const MAX_DEPTH = 8;

function textFault(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return 'содержит символы вне Юникода';
  if (CONTROL.test(text)) return 'содержит управляющие символы';
  return null;
}

/**
 * Refuses a body with text that could not be stored as sent: not well-formed Unicode (bytes
 * that are not UTF-8 arrive as lone surrogates) or control characters, in any member or name.
 */
export function checkTexts(body: unknown): void {
  // Anything but a record is refused by the record's schema.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
  const pending: [unknown, string[]][] = [[body, []]];
  while (pending.length > 0) {
    const [value, path] = pending.pop() as [unknown, string[]];
    if (path.length > MAX_DEPTH)
      throw new Refusal(400, 'Тело запроса имеет слишком глубокую вложенность');
    if (typeof value === 'string') {
      const fault = textFault(value);
      if (fault) throw new Refusal(400, `Поле «${path.join('.')}» ${fault}`);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        const at = [...path, key];
        const fault = textFault(key);
        if (fault) throw new Refusal(400, `Имя поля «${at.join('.')}» ${fault}`);
        pending.push([member, at]);
      }
    }
  }
}
