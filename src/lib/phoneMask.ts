/** One element of an input mask: a fixed character, or a slot that takes one decimal digit. */
type MaskElement = { kind: 'fixed'; char: string } | { kind: 'digit' };

export type Mask = readonly MaskElement[];

const fixed = (char: string): MaskElement => ({ kind: 'fixed', char });
const digit: MaskElement = { kind: 'digit' };

/** "+7 (999) 123-45-67": 18 elements holding 11 digits, the first the country code 7. */
export const PHONE_MASK: Mask = [
  fixed('+'),
  fixed('7'),
  fixed(' '),
  fixed('('),
  digit,
  digit,
  digit,
  fixed(')'),
  fixed(' '),
  digit,
  digit,
  digit,
  fixed('-'),
  digit,
  digit,
  fixed('-'),
  digit,
  digit,
];

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Fits `text` into `mask`. A text character equal to the next fixed character is consumed by it
 * (so a leading 7 becomes the country code), other fixed characters are inserted, and characters
 * that no digit slot can take are dropped. Fixed characters after the last consumed character are
 * not appended, so deleting a character of the shown text actually shortens it.
 */
export function formatWithMask(text: string, mask: Mask): string {
  if (text === '') return '';
  let result = '';
  let maskPos = 0;
  let textPos = 0;
  while (maskPos < mask.length) {
    if (textPos >= text.length) break;
    const element = mask[maskPos];
    const char = text[textPos];
    if (element.kind === 'fixed') {
      result += element.char;
      maskPos += 1;
      if (element.char === char) textPos += 1;
    } else {
      textPos += 1;
      if (isDigit(char)) {
        result += char;
        maskPos += 1;
      }
    }
  }
  return result;
}

export function maskPhone(text: string): string {
  return formatWithMask(text, PHONE_MASK);
}

/** The digits of a masked phone, country code included: "+7 (999) 123-45-67" → "79991234567". */
export function phoneDigits(masked: string): string {
  return masked.replace(/\D/g, '');
}
