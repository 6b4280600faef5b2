/*
 * Follows a phone-book entry from raw number to a suggestion the user finds by typing. Single
 * numbers go through sanitizeBdNumber, whole contacts through deviceContactsOf, which applies the
 * same clean-up, and hand-built entries through matches. The functions are pure, so the cases
 * share no changing state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceContact, deviceContactsOf, sanitizeBdNumber } from './device-contact';

describe('a Bangladeshi number in the local form', () => {
  // The cut to eleven digits comes after the prefix is rewritten, so a 0 typed after 880 costs the
  // last digit: 88001712345678 becomes 001712345678, twelve digits, then 00171234567.
  it.each<[string, string, string]>([
    ['"+880" with blanks and a dash', '+880 1712-345678', '01712345678'],
    ['the same ten digits without the country code', '1712345678', '01712345678'],
    ['an eleven-digit local number stays', '01712345678', '01712345678'],
    ['"880" and eleven digits keeps the first eleven of the result', '88001712345678', '00171234567'],
    ['a five-digit number stays', '16247', '16247'],
    ['only symbols give nothing', '+() -', ''],
    ['brackets and a plus', '(+880) 1812 345 678', '01812345678'],
    ['Bengali digits are removed like any other character', '০১৭১২৩৪৫৬৭৮', ''],
    ['ten digits that do not start with 1 stay', '2712345678', '2712345678'],
    ['twelve digits without the country code are cut to eleven', '017123456789', '01712345678'],
  ])('%s', (_case, raw, expected) => {
    expect(sanitizeBdNumber(raw)).toBe(expected);
  });
});

describe('the suggestion list', () => {
  // Both forms clean up to 01712345678, and the name is trimmed before the pair is compared, so
  // the second number counts as taken.
  it('gives one entry for a contact holding one number in two forms', () => {
    expect(deviceContactsOf([{ displayName: '  Shop A  ', phoneNumbers: ['01712345678', '+8801712345678'] }])).toEqual([new DeviceContact('Shop A', '01712345678')]);
  });

  it('gives one entry per distinct number, and skips contacts without numbers and numbers without digits', () => {
    const list = deviceContactsOf([
      { displayName: 'Karim', phoneNumbers: ['01811000002', '+-', '01911000003'] },
      { displayName: 'No number', phoneNumbers: [] },
    ]);
    // The two names compare as equal, and the sort is stable, so the numbers stay in the contact's
    // own order.
    expect(list.map((c) => [c.name, c.number])).toEqual([
      ['Karim', '01811000002'],
      ['Karim', '01911000003'],
    ]);
  });

  // An entry is identified by name and number together. The third contact repeats the first pair
  // once its +880 is rewritten, so it alone is dropped.
  it('keeps two contacts of the same number when their names differ', () => {
    const list = deviceContactsOf([
      { displayName: 'Rahim', phoneNumbers: ['01711000001'] },
      { displayName: 'Rahim Store', phoneNumbers: ['01711000001'] },
      { displayName: 'Rahim', phoneNumbers: ['+8801711000001'] },
    ]);
    expect(list.map((c) => `${c.name}|${c.number}`)).toEqual(['Rahim|01711000001', 'Rahim Store|01711000001']);
  });

  it('names without a letter become empty and come after all named entries, ordered by number', () => {
    const list = deviceContactsOf([
      { displayName: '0171 999', phoneNumbers: ['01799999999'] },
      { displayName: 'zeta', phoneNumbers: ['01500000000'] },
      { displayName: '***', phoneNumbers: ['01311111111'] },
      { displayName: 'Alpha', phoneNumbers: ['01600000000'] },
      { displayName: 'রহিম', phoneNumbers: ['01400000000'] },
      { displayName: 'beta', phoneNumbers: ['01200000000'] },
    ]);
    // Names are compared by code unit, which puts Bengali letters after Latin ones. "0171 999" and
    // "***" hold no letter, so they lose their names and are ordered by number.
    expect(list.map((c) => `${c.name}|${c.number}`)).toEqual(['Alpha|01600000000', 'beta|01200000000', 'zeta|01500000000', 'রহিম|01400000000', '|01311111111', '|01799999999']);
  });
});

describe('matching what the user typed', () => {
  const shop = new DeviceContact('Shop A', '01712345678');
  const other = new DeviceContact('Karim', '01880123456');
  const unnamed = new DeviceContact('', '01934567890');

  // The query's digits are searched as typed, without the local-form rewrite, so "+880" looks for
  // 880 inside the number. "xyz" leaves no digits and must stop there, because an empty text is
  // contained in every number.
  it.each<[string, string, boolean[]]>([
    ['a part of the name in any case', 'sho', [true, false, false]],
    ['four digits in a row', '3456', [true, true, true]],
    ['"+880" matches numbers containing 880', '+880', [false, true, false]],
    ['only blanks match everything', '   ', [true, true, true]],
    ['the empty query matches everything', '', [true, true, true]],
    ['digits not in a row do not match', '1357', [false, false, false]],
    ['letters that are in no name', 'xyz', [false, false, false]],
    ['a name typed with blanks around it', '  KARIM ', [false, true, false]],
  ])('%s', (_case, query, expected) => {
    expect([shop, other, unnamed].map((c) => c.matches(query))).toEqual(expected);
  });
});
