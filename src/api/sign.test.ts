/*
 * Checks the signing helpers against Node's own hash and Base64, so the expected values come from
 * a second implementation. Each table case goes through bodyText first, and the signed text it
 * returns then goes into signature with a fixed secret and time stamp.
 */
import { createHash } from 'node:crypto';

import { DEMO_PHONE } from '@/test/seeded';

import { basicAuthorization, bodyText, signature, utcDatetime } from './sign';

/**
 * The 20-character prefix is padded to 50; with the 19-character time stamp that makes 69 bytes
 * before any body text, so each digest spans more than one 64-byte SHA-256 block.
 */
const secret = 'test-signing-secret-'.padEnd(50, 'x~');
const datetime = '2026-12-22T19:05:07';
/**
 * Node writes hex in lower case, while signature returns upper case.
 */
const nodeDigest = (text: string) =>
  createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex').toUpperCase();

describe('request signing', () => {
  type SignCase = {
    name: string;
    data: unknown;
    /** The text the signature covers. */
    signed: string;
    /** The body sent, if any. */
    body: string | undefined;
  };
  it.each<SignCase>([
    {
      name: 'no record signs "null" and sends no body',
      data: undefined,
      signed: 'null',
      body: undefined,
    },
    { name: 'an empty record signs and sends "{}"', data: {}, signed: '{}', body: '{}' },
    {
      name: 'Cyrillic stays unescaped',
      data: { name: 'Пиво «Светлое»' },
      signed: '{"name":"Пиво «Светлое»"}',
      body: '{"name":"Пиво «Светлое»"}',
    },
    {
      name: 'members keep the order they were built in',
      data: { phone: DEMO_PHONE, code: '1234', a: [1, { z: null, b: true }] },
      signed: `{"phone":"${DEMO_PHONE}","code":"1234","a":[1,{"z":null,"b":true}]}`,
      body: `{"phone":"${DEMO_PHONE}","code":"1234","a":[1,{"z":null,"b":true}]}`,
    },
    {
      name: 'only required escapes',
      data: { q: 'a"b\\c\n' },
      signed: '{"q":"a\\"b\\\\c\\n"}',
      body: '{"q":"a\\"b\\\\c\\n"}',
    },
  ])('$name', ({ data, signed, body }) => {
    const text = bodyText(data);
    expect(text).toEqual({ signed, body });
    const sign = signature(secret, datetime, text.signed);
    expect(sign).toBe(nodeDigest(secret + datetime + signed));
    expect(sign).toMatch(/^[0-9A-F]{64}$/);
  });

  it('writes the time stamp in UTC without fraction or zone', () => {
    expect(utcDatetime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)))).toBe('2026-01-02T03:04:05');
    // 23:59:59.999 at +03:00 is 20:59:59.999 in UTC; the fraction is cut, not rounded, so the
    // seconds stay at 59.
    expect(utcDatetime(new Date('2026-12-31T23:59:59.999+03:00'))).toBe('2026-12-31T20:59:59');
  });

  it('builds the Basic value from the service account', () => {
    const value = basicAuthorization('user1234567', 'p+/='.repeat(7) + 'xy');
    expect(value).toBe(
      `Basic ${Buffer.from(`user1234567:${'p+/='.repeat(7)}xy`).toString('base64')}`,
    );
  });
});
