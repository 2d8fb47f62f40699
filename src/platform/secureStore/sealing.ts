// AES-GCM sealing of single values. Pure functions over a WebCrypto implementation, so that the
// browser store and the tests (Node's webcrypto) run the same code.

export type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

const IV_BYTES = 12;
// GCM appends a 16-byte authentication tag, so a sealed value is never shorter than iv + tag.
const MIN_SEALED_BYTES = IV_BYTES + 16;

const utf8 = (text: string) => new TextEncoder().encode(text);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A key that scripts can use but never read out: extractable is false. */
export function createSealingKey(crypto: WebCrypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Encrypts `value` with a fresh random IV and returns base64 of iv + ciphertext. The entry's
 * name is bound in as additional data, so a value copied under another name does not open.
 */
export async function seal(
  crypto: WebCrypto,
  key: CryptoKey,
  name: string,
  value: string,
): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const ciphertext = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      key,
      utf8(value),
    ),
  );
  const sealed = new Uint8Array(IV_BYTES + ciphertext.length);
  sealed.set(iv);
  sealed.set(ciphertext, IV_BYTES);
  return toBase64(sealed);
}

/** The value, or null when `sealed` was not sealed with this key under this name, or is damaged. */
export async function unseal(
  crypto: WebCrypto,
  key: CryptoKey,
  name: string,
  sealed: string,
): Promise<string | null> {
  try {
    const bytes = fromBase64(sealed);
    if (bytes.length < MIN_SEALED_BYTES) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: utf8(name) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
