const VALID_KEY = /^[\w.-]+$/;

/**
 * The iOS keychain and Android keystore wrappers accept only these keys. Every implementation,
 * the in-memory one included, applies the same rule so that a bad key fails in tests, not on a phone.
 */
export function assertSecureKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(
      `Secure store key "${key}" may contain only letters, digits, ".", "-" and "_", and not be empty`,
    );
  }
}
