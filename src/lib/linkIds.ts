import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// 48 bits: no two names of a list of a few hundred meet by chance.
const HEX_DIGITS = 12;

const LINK_ID = new RegExp(`^[0-9a-f]{${HEX_DIGITS}}(-[1-9][0-9]{0,3})?$`);

/**
 * An address for each record of a list whose records carry no id of their own (promotions,
 * products): a short hash of its name, numbered when the name repeats in the list. It holds as
 * long as the name does, on every device, whatever else about the record changes.
 */
export function linkIds(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    const hash = bytesToHex(sha256(utf8ToBytes(name))).slice(0, HEX_DIGITS);
    return count === 1 ? hash : `${hash}-${count}`;
  });
}

/** Whether an address part can name a record at all; anything else opens the list at once. */
export const isLinkId = (value: unknown): value is string =>
  typeof value === 'string' && LINK_ID.test(value);
