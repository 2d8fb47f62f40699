import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** "Basic " + Base64 of "user:password"; the service account is printable ASCII. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${btoa(`${user}:${password}`)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The request time stamp: UTC "YYYY-MM-DDTHH:mm:ss", no fraction, no zone. */
export function utcDatetime(now: Date): string {
  return (
    `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}` +
    `T${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}`
  );
}

/**
 * Compact JSON in the caller's member order, non-ASCII as is; "null" when there is no record.
 * `body` is what goes on the wire: nothing for a request without a record.
 */
export function bodyText(data: unknown): { signed: string; body: string | undefined } {
  if (data === undefined) return { signed: 'null', body: undefined };
  const text = JSON.stringify(data);
  return { signed: text, body: text };
}

/** Upper-case hex SHA-256 of secret + datetime + body text. */
export function signature(secret: string, datetime: string, signed: string): string {
  return bytesToHex(sha256(utf8ToBytes(secret + datetime + signed))).toUpperCase();
}
