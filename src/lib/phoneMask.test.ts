/*
 * Checks the phone field's masking through the ways text reaches it: typed key by key, pasted
 * whole, and deleted from the end. Typing and deleting feed each shown text back into maskPhone,
 * so the mask must accept its own output at every length. A second, made-up mask then shows that
 * formatWithMask does not depend on a mask opening with fixed characters.
 */
import { formatWithMask, maskPhone, phoneDigits, PHONE_MASK, type Mask } from './phoneMask';

/** What the field shows after each key, feeding back the shown text as the field does. */
function typeInto(keys: string, shown = ''): string {
  // Each key is added to the text already masked, not to the raw keys: "+7 (999" plus "1" is
  // masked again and gains ") " before the 1.
  return [...keys].reduce((text, key) => maskPhone(text + key), shown);
}

describe('maskPhone', () => {
  // A 7 is taken by the mask's own 7, while an 8 matches no fixed character, so "+7 (" is put in
  // before it and it fills the first slot.
  it.each([
    { name: 'the digit 9 into the empty field', keys: '9', shown: '+7 (9' },
    {
      name: '9, 9, 9: no closing parenthesis before the fourth digit',
      keys: '999',
      shown: '+7 (999',
    },
    { name: 'the fourth digit brings ") "', keys: '9991', shown: '+7 (999) 1' },
    { name: 'a first 7 is the country code', keys: '7', shown: '+7' },
    { name: 'a first 7 and then 9', keys: '79', shown: '+7 (9' },
    { name: 'a first 8 starts the area code', keys: '8', shown: '+7 (8' },
    { name: 'a whole number', keys: '9991234567', shown: '+7 (999) 123-45-67' },
    { name: 'digits past the end of the mask', keys: '99912345678', shown: '+7 (999) 123-45-67' },
    { name: 'a letter where a digit is expected', keys: '99a9', shown: '+7 (999' },
  ])('typed: $name', ({ keys, shown }) => {
    expect(typeInto(keys)).toBe(shown);
  });

  // Ten slots follow the country code. A leading 8 uses one of them, so 89991234567 fills the mask
  // with 8999123456 and its last 7 finds no place.
  it.each([
    {
      name: 'eleven digits beginning with 8 keep the 8, drop the last',
      text: '89991234567',
      shown: '+7 (899) 912-34-56',
    },
    {
      name: 'eleven digits beginning with 7 make a complete number',
      text: '79991234567',
      shown: '+7 (999) 123-45-67',
    },
    {
      name: 'blanks where digits go are dropped, the mask blank stays',
      text: '+7 999 123 45 67',
      shown: '+7 (999) 123-45-67',
    },
    {
      name: 'a complete masked number is unchanged',
      text: '+7 (999) 123-45-67',
      shown: '+7 (999) 123-45-67',
    },
    {
      name: 'other characters where digits go are dropped',
      text: '+7 (9a9-9) 12x3',
      shown: '+7 (999) 123',
    },
    { name: 'the cleared field', text: '', shown: '' },
  ])('pasted: $name', ({ text, shown }) => {
    expect(maskPhone(text)).toBe(shown);
  });

  it('deletes one character at a time from "+7 (999) 1" down to the empty text', () => {
    const shown: string[] = [];
    let text = '+7 (999) 1';
    // Bounded, so that a mask that never empties fails here instead of spinning forever.
    for (let step = 0; text !== '' && step < 20; step += 1) {
      // Works only because fixed characters are not added after the text runs out. If they were,
      // "+7 (999)" would get its blank back and deleting would never pass that point.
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
  // In "1x2/3456" the x is dropped at a digit slot, the dot goes in before the slash, the slash is
  // dropped at the next slot, and 56 comes after the mask is full.
  const date: Mask = [
    { kind: 'digit' },
    { kind: 'digit' },
    { kind: 'fixed', char: '.' },
    { kind: 'digit' },
    { kind: 'digit' },
  ];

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
