/*
 * Checks the phone mask the way a field uses it: typed key by key, pasted whole and deleted from
 * the end. Typing and deleting feed each masked result back in as the next input, so they also
 * show that masked text survives being masked again. A shorter mask of digits around a dot covers
 * formatWithMask where the first element is a digit slot instead of a fixed character.
 */
import { formatWithMask, maskPhone, phoneDigits, PHONE_MASK, type Mask } from './phoneMask';

/** What the field shows after each key, feeding back the shown text as the field does. */
function typeInto(keys: string, shown = ''): string {
  // The mask runs after each key, not once at the end: "9991" passes through "+7 (9", "+7 (99" and
  // "+7 (999" before the fourth digit pulls in ") ".
  return [...keys].reduce((text, key) => maskPhone(text + key), shown);
}

describe('maskPhone', () => {
  it.each([
    ['the digit 9 into the empty field', '9', '+7 (9'],
    ['9, 9, 9: no closing parenthesis before the fourth digit', '999', '+7 (999'],
    ['the fourth digit brings ") "', '9991', '+7 (999) 1'],
    ['a first 7 is the country code', '7', '+7'],
    ['a first 7 and then 9', '79', '+7 (9'],
    ['a first 8 starts the area code', '8', '+7 (8'],
    ['a whole number', '9991234567', '+7 (999) 123-45-67'],
    ['digits past the end of the mask', '99912345678', '+7 (999) 123-45-67'],
    ['a letter where a digit is expected', '99a9', '+7 (999'],
  ])('typed: %s', (_, keys, shown) => {
    expect(typeInto(keys)).toBe(shown);
  });

  it.each([
    [
      'eleven digits beginning with 8 keep the 8, drop the last',
      '89991234567',
      '+7 (899) 912-34-56',
    ],
    ['eleven digits beginning with 7 make a complete number', '79991234567', '+7 (999) 123-45-67'],
    [
      'blanks where digits go are dropped, the mask blank stays',
      '+7 999 123 45 67',
      '+7 (999) 123-45-67',
    ],
    ['a complete masked number is unchanged', '+7 (999) 123-45-67', '+7 (999) 123-45-67'],
    ['other characters where digits go are dropped', '+7 (9a9-9) 12x3', '+7 (999) 123'],
    ['the cleared field', '', ''],
  ])('pasted: %s', (_, text, shown) => {
    expect(maskPhone(text)).toBe(shown);
  });

  it('deletes one character at a time from "+7 (999) 1" down to the empty text', () => {
    const shown: string[] = [];
    let text = '+7 (999) 1';
    // Bounded, so that a mask that never empties fails here instead of spinning forever.
    for (let step = 0; text !== '' && step < 20; step += 1) {
      // The cut character must not come back: "+7 (999) " loses its blank and stays "+7 (999)",
      // because fixed characters go in only while there is text left to place.
      text = maskPhone(text.slice(0, -1));
      shown.push(text);
    }
    expect(shown).toEqual([
      '+7 (999) ',
      '+7 (999)',
      '+7 (999',
      '+7 (99',
      '+7 (9',
      '+7 (',
      '+7 ',
      '+7',
      '+',
      '',
    ]);
  });
});

describe('formatWithMask', () => {
  const date: Mask = [
    { kind: 'digit' },
    { kind: 'digit' },
    { kind: 'fixed', char: '.' },
    { kind: 'digit' },
    { kind: 'digit' },
  ];

  // In "1x2/3456" the x is dropped at a digit slot, the dot is inserted ahead of the slash, the
  // slash is dropped at the next slot, and 5 and 6 find the mask full.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12.3'],
    ['12.34', '12.34'],
    ['1x2/3456', '12.34'],
  ])('fits %j into a mask that starts with digit slots: %j', (text, shown) => {
    expect(formatWithMask(text, date)).toBe(shown);
  });

  it('the phone mask holds 18 characters and 11 digits', () => {
    const complete = maskPhone('79991234567');
    expect(PHONE_MASK).toHaveLength(18);
    expect(complete).toHaveLength(18);
    expect(phoneDigits(complete)).toBe('79991234567');
  });
});
