import { createHash } from 'node:crypto';

import { parseUtcStamp } from './dates';
import { sameText } from './ids';

type ApiError = {
  code: number;
  message: string;
  refresh_token: boolean;
  registration_possible: boolean;
};

export type Envelope =
  { success: true; result: unknown } | { success: false; result: null; error: ApiError };

/** An operation's refusal; it becomes the error of the reply envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly flags: { refresh?: boolean; registrationPossible?: boolean } = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }

  toError(): ApiError {
    return {
      code: this.code,
      message: this.message,
      refresh_token: this.flags.refresh ?? false,
      registration_possible: this.flags.registrationPossible ?? false,
    };
  }
}

export const ok = (result: unknown): Envelope => ({ success: true, result });

export const failed = (refusal: Refusal): Envelope => ({
  success: false,
  result: null,
  error: refusal.toError(),
});

const STAMP_TOLERANCE_MS = 300_000;

export const refusals = {
  credentials: () => new Refusal(401, 'Ошибка авторизации: неверные учетные данные сервиса'),
  stampMissing: () => new Refusal(400, 'Не передан заголовок datetime'),
  stampForm: () =>
    new Refusal(400, 'Заголовок datetime должен иметь вид ГГГГ-ММ-ДДTчч:мм:сс (время UTC)'),
  stampStale: () =>
    new Refusal(
      400,
      'Время запроса расходится со временем сервера более чем на 5 минут. Проверьте дату и время на устройстве',
    ),
  signature: () => new Refusal(403, 'Неверная подпись запроса'),
  notJson: () => new Refusal(400, 'Тело запроса не является корректным JSON'),
  notRecord: () => new Refusal(400, 'Тело запроса должно быть JSON-объектом'),
  tooLarge: () => new Refusal(413, 'Слишком большой запрос'),
  unknownPath: () => new Refusal(404, 'Метод API не найден'),
  wrongMethod: () => new Refusal(405, 'Метод API принимает только POST-запросы'),
  token: () =>
    new Refusal(401, 'Сессия истекла, требуется повторная авторизация', { refresh: true }),
  internal: () => new Refusal(500, 'Внутренняя ошибка сервиса'),
};

/** Checks the Basic credentials of the service account. */
export function checkBasic(header: string | undefined, user: string, password: string): void {
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header ?? '');
  if (!match) throw refusals.credentials();
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Both halves are compared, whatever the first gives, so timing tells nothing.
  const colon = decoded.indexOf(':');
  const userOk = colon >= 0 && sameText(decoded.slice(0, colon), user);
  const passwordOk = colon >= 0 && sameText(decoded.slice(colon + 1), password);
  if (!userOk || !passwordOk) throw refusals.credentials();
}

/** Checks the form of the `datetime` stamp and that it is close to the server's clock. */
export function checkStamp(header: string | undefined, now: Date): string {
  if (header === undefined || header === '') throw refusals.stampMissing();
  const stamp = parseUtcStamp(header);
  if (stamp === null) throw refusals.stampForm();
  if (Math.abs(now.getTime() - stamp) > STAMP_TOLERANCE_MS) throw refusals.stampStale();
  return header;
}

/** The upper-case hex SHA-256 of the secret, the stamp and the raw body ("null" without one). */
function signatureOf(secret: string, stamp: string, body: Buffer): string {
  return createHash('sha256')
    .update(Buffer.from(secret + stamp, 'utf8'))
    .update(body.length > 0 ? body : Buffer.from('null', 'utf8'))
    .digest('hex')
    .toUpperCase();
}

export function checkSignature(
  header: string | undefined,
  secret: string,
  stamp: string,
  body: Buffer,
): void {
  if (!header || !sameText(header, signatureOf(secret, stamp, body))) throw refusals.signature();
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Length of the well-formed UTF-8 sequence at `i`, or 0 when the bytes there are not one. */
function sequenceLength(bytes: Uint8Array, i: number): number {
  const lead = bytes[i];
  const next = (k: number, low = 0x80, high = 0xbf) =>
    i + k < bytes.length && bytes[i + k] >= low && bytes[i + k] <= high;
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return next(1) ? 2 : 0;
  if (lead >= 0xe0 && lead <= 0xef) {
    const low = lead === 0xe0 ? 0xa0 : 0x80;
    const high = lead === 0xed ? 0x9f : 0xbf;
    return next(1, low, high) && next(2) ? 3 : 0;
  }
  if (lead >= 0xf0 && lead <= 0xf4) {
    const low = lead === 0xf0 ? 0x90 : 0x80;
    const high = lead === 0xf4 ? 0x8f : 0xbf;
    return next(1, low, high) && next(2) && next(3) ? 4 : 0;
  }
  return 0;
}

/**
 * The body as text. A decoder would put U+FFFD for bytes that are not UTF-8, which cannot be
 * told from a U+FFFD that was sent; a lone surrogate marks them instead, so that the text check
 * of the record names the member that holds them.
 */
export function bodyText(body: Buffer): string {
  try {
    return strictUtf8.decode(body);
  } catch {
    // marked byte by byte below
  }
  let text = '';
  let start = 0;
  let i = 0;
  while (i < body.length) {
    const length = sequenceLength(body, i);
    if (length > 0) {
      i += length;
    } else {
      text += `${body.toString('utf8', start, i)}\uD800`;
      i += 1;
      start = i;
    }
  }
  return text + body.toString('utf8', start);
}
