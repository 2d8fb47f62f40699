import { z } from 'zod';

import { isDateTimeText } from './dates';
import { GUID } from './ids';
import { Refusal } from './protocol';

const guid = z.string().regex(GUID);
const guidOrEmpty = z.union([z.literal(''), guid]);
const phone = z.string().regex(/^7\d{10}$/);
const localDateTime = z.string().refine((text) => isDateTimeText(text));
const dayBound = z.string().refine((text) => isDateTimeText(text, true));
const deviceToken = z.string().min(1).max(512);
const platform = z.enum(['android', 'ios', 'web']);
const version = z.string().regex(/^\d{1,4}(\.\d{1,4}){0,3}$/);
const fixedType = <T extends string>(value: T) => z.object({ type: z.literal(value) });

export const requests = {
  getCode: z.object({ phone, method: z.enum(['sms', 'call']).optional() }),
  checkCode: z.object({ phone, code: z.string().max(16) }),
  getToken: z.object({ login: z.string().min(1).max(128), password: z.string().min(1).max(256) }),
  setDevice: z.object({
    id_abonent: z.union([guidOrEmpty, z.null()]).optional(),
    device_token: z.union([deviceToken, z.null()]),
    platform,
    logout: z.boolean(),
    version: version.optional(),
    delete_account: z.boolean().optional(),
  }),
  checkVersion: z.object({
    version,
    device_token: deviceToken.optional(),
    platform: platform.optional(),
    id_abonent: guidOrEmpty.optional(),
  }),
  empty: z.union([z.object({}), z.null()]),
  stockList: z.object({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    id_city: guid,
  }),
  gifts: fixedType('gifts'),
  shops: fixedType('shop'),
  cities: fixedType('cicties'),
  factory: fixedType('factory'),
  typeCard: fixedType('type_card'),
  abonentSet: z.object({
    id: guidOrEmpty,
    name: z.string().min(1).max(100),
    surname: z.string().min(1).max(100),
    patronymic: z.string().min(1).max(100),
    dob: localDateTime,
    tel: z.string().regex(/^\+7\d{10}$/),
    gender: z.union([z.literal(1), z.literal(2)]),
    send_push: z.boolean(),
    id_city: guidOrEmpty,
    card: z.looseObject({ barcode: z.string(), status: guid, score: z.number() }),
  }),
  byAbonent: z.object({ id_abonent: guid }),
  recommendations: z.object({ id_abonent: guidOrEmpty }),
  history: z.object({ id_abonent: guid, from: dayBound, to: dayBound }),
  notifications: z.object({
    device_token: z.union([deviceToken, z.null()]),
    from: localDateTime,
    to: localDateTime,
    read: z.boolean().optional(),
  }),
  setRead: z.object({ device_token: z.union([deviceToken, z.null()]) }),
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
  if (issue.path.length === 0) {
    throw new Refusal(400, 'Тело запроса должно быть JSON-объектом');
  }
  const member = issue.path.map(String).join('.');
  const value = memberAt(body, issue.path);
  if (value === undefined) {
    throw new Refusal(400, `Не передано обязательное поле «${member}»`);
  }
  if (issue.code === 'invalid_type') {
    throw new Refusal(400, `Поле «${member}» имеет неверный тип`);
  }
  throw new Refusal(400, `Поле «${member}» имеет неверное значение`);
}
