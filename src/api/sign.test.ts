/*
 * Checks what goes into a signed request: the body text, the SHA-256 signature over it, the time
 * stamp and the Basic header value. Digest and Base64 are recomputed with Node's own crypto and
 * Buffer, so the expected values don't come from the helpers under test.
 */
import { createHash } from 'node:crypto';

import { DEMO_PHONE } from '@/test/seeded';

import { basicAuthorization, bodyText, signature, utcDatetime } from './sign';

const secret = 'test-signing-secret-'.padEnd(50, 'x~');
const datetime = '2026-12-22T19:05:07';
const nodeDigest = (text: string) =>
  createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex').toUpperCase();

describe('request signing', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['no record signs "null" and sends no body', undefined, 'null', undefined],
    ['an empty record signs and sends "{}"', {}, '{}', '{}'],
    [
      'Cyrillic stays unescaped',
      { name: 'Пиво «Светлое»' },
      '{"name":"Пиво «Светлое»"}',
      '{"name":"Пиво «Светлое»"}',
    ],
    [
      'members keep the order they were built in',
      { phone: DEMO_PHONE, code: '1234', a: [1, { z: null, b: true }] },
      `{"phone":"${DEMO_PHONE}","code":"1234","a":[1,{"z":null,"b":true}]}`,
      `{"phone":"${DEMO_PHONE}","code":"1234","a":[1,{"z":null,"b":true}]}`,
    ],
    ['only required escapes', { q: 'a"b\\c\n' }, '{"q":"a\\"b\\\\c\\n"}', '{"q":"a\\"b\\\\c\\n"}'],
  ])('%s', (_case, data, signed, body) => {
    const text = bodyText(data);
    expect(text).toEqual({ signed, body });
    const sign = signature(secret, datetime, text.signed);
    // The digest covers secret, time stamp and body text in that order, with no separators; the
    // expected side takes the body from the table row.
    expect(sign).toBe(nodeDigest(secret + datetime + signed));
    expect(sign).toMatch(/^[0-9A-F]{64}$/);
  });

  it('writes the time stamp in UTC without fraction or zone', () => {
    expect(utcDatetime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)))).toBe('2026-01-02T03:04:05');
    // With a +03:00 offset, 23:59:59.999 becomes 20:59:59 UTC; the 999 milliseconds are dropped,
    // not rounded up into the next second.
    expect(utcDatetime(new Date('2026-12-31T23:59:59.999+03:00'))).toBe('2026-12-31T20:59:59');
  });

  it('builds the Basic value from the service account', () => {
    const value = basicAuthorization('user1234567', 'p+/='.repeat(7) + 'xy');
    expect(value).toBe(
      `Basic ${Buffer.from(`user1234567:${'p+/='.repeat(7)}xy`).toString('base64')}`,
    );
  });
});
