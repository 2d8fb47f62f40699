import { webcrypto } from 'node:crypto';

import { createSealingKey, fromBase64, seal, unseal, type WebCrypto } from './sealing';

// Node's WebCrypto is the same API the browser store uses.
const crypto = webcrypto as unknown as WebCrypto;

describe('sealing', () => {
  it('opens what it sealed, under the same name and key only', async () => {
    const key = await createSealingKey(crypto);
    const other = await createSealingKey(crypto);
    const sealed = await seal(crypto, key, 'token', 'секрет-42');

    expect(sealed).not.toContain('секрет');
    expect(await unseal(crypto, key, 'token', sealed)).toBe('секрет-42');
    expect(await unseal(crypto, key, 'credentials.login', sealed)).toBeNull();
    expect(await unseal(crypto, other, 'token', sealed)).toBeNull();
  });

  it('uses a fresh 12-byte IV for every write', async () => {
    const key = await createSealingKey(crypto);
    const a = fromBase64(await seal(crypto, key, 'token', 'same'));
    const b = fromBase64(await seal(crypto, key, 'token', 'same'));
    // 12-byte IV + 4-byte text + 16-byte tag
    expect(a).toHaveLength(32);
    expect(Buffer.from(a.subarray(0, 12)).equals(Buffer.from(b.subarray(0, 12)))).toBe(false);
  });

  it('reads damaged or foreign texts as null', async () => {
    const key = await createSealingKey(crypto);
    const sealed = fromBase64(await seal(crypto, key, 'token', 'value'));
    sealed[sealed.length - 1] ^= 1;
    const tampered = Buffer.from(sealed).toString('base64');

    for (const text of [tampered, 'plain text', '', 'AAAA', '%%%']) {
      expect(await unseal(crypto, key, 'token', text)).toBeNull();
    }
  });

  it('makes keys that cannot be exported', async () => {
    const key = await createSealingKey(crypto);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
