/*
 * Runs the name and balance inputs through tables of typed values and compares the error each one
 * reports. A value is built with `changed` once in English and once in Bengali, so a row covers
 * both wordings of the same rule. The balance cases also follow the text from the field through
 * digit conversion to a whole number of paisa. The last group covers what the inputs share: the
 * untouched flag, the kept language and equality.
 */
import { describe, expect, it } from 'vitest';
import { balanceFieldText, balanceTextToPaisa, PayableBalanceFormz, ReceivableBalanceFormz } from './balance-formz';
import { PartyNameFormz } from './party-name-formz';
import { UserNameFormz } from './user-name-formz';

/**
 * The error expected in each language. Undefined stands for a valid value, since `texts?.[0]` then
 * gives the same undefined that `error` has when the validator finds nothing.
 */
type Texts = readonly [english: string, bengali: string] | undefined;

const ENTER_A_NAME: Texts = ['Please enter a name', 'নাম লিখুন'];
const TOO_SHORT: Texts = ['Must be at least 3 characters', 'কমপক্ষে ৩ অক্ষর হতে হবে'];
const RECEIVABLE: Texts = ['Please enter a valid receivable balance (numeric, can include decimals)', 'সঠিক পাওনা ব্যালেন্স লিখুন (সংখ্যা বা দশমিক)'];
const PAYABLE: Texts = ['Please enter a valid payable balance (numeric, can include decimals)', 'সঠিক দেনা ব্যালেন্স লিখুন (সংখ্যা বা দশমিক)'];

describe('the personal profile name', () => {
  // Length is counted in UTF-16 units with spaces included: " A" is 2 and too short, three spaces
  // are 3 and pass, and "রহিম" is 4 because its vowel sign counts as a unit.
  it.each<[string, Texts]>([
    ['', ENTER_A_NAME],
    ['A', TOO_SHORT],
    ['Ab', TOO_SHORT],
    [' A', TOO_SHORT],
    ['Abc', undefined],
    ['   ', undefined],
    ['রহিম', undefined],
    ['Rahim Uddin', undefined],
  ])('%j', (value, texts) => {
    expect(UserNameFormz.changed(value, 'en').error).toBe(texts?.[0]);
    expect(UserNameFormz.changed(value, 'bn').error).toBe(texts?.[1]);
  });
});

describe('a name that must not be empty', () => {
  it.each<[string, Texts]>([
    ['', ['Please enter name', 'নাম লিখুন']],
    [' ', undefined],
    ['K', undefined],
    ['Karim Traders', undefined],
  ])('%j', (value, texts) => {
    expect(PartyNameFormz.changed(value, 'en').error).toBe(texts?.[0]);
    expect(PartyNameFormz.changed(value, 'bn').error).toBe(texts?.[1]);
  });
});

describe('the balances', () => {
  // Empty text is valid and later counts as 0 paisa. A dot needs digits on both sides, at most two
  // after it, and Bengali digits fail until `balanceFieldText` has converted them.
  it.each<[string, boolean]>([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['007', true],
    ['12.', false],
    ['.5', false],
    ['12.505', false],
    ['-12', false],
    ['+12', false],
    ['1,200', false],
    ['১২', false],
    [' 12', false],
    ['12a', false],
  ])('%j is valid: %s', (value, valid) => {
    // Both balances accept the same texts and differ in the message alone, so one table serves the
    // two classes.
    for (const [Input, texts] of [
      [ReceivableBalanceFormz, RECEIVABLE],
      [PayableBalanceFormz, PAYABLE],
    ] as const) {
      expect(Input.changed(value, 'en').error).toBe(valid ? undefined : texts?.[0]);
      expect(Input.changed(value, 'bn').error).toBe(valid ? undefined : texts?.[1]);
    }
  });

  it('checks a field\'s Bengali digits once they are made ASCII, and counts in whole paisa without floating point', () => {
    expect(balanceFieldText('১২.৫০')).toBe('12.50');
    expect(ReceivableBalanceFormz.changed(balanceFieldText('১২৩৪.৫'), 'bn').isValid).toBe(true);
    // Multiplying would go wrong here: 0.29 * 100 is 28.999999999999996 in floating point, which
    // truncates to 28 instead of 29. A single decimal counts tens of paisa, so "12.5" is 1250
    // while "12.05" is 1205.
    expect(
      ['', '0', '12', '12.5', '12.05', '0.07', '১২.৫০', '0.29', '1.1', '9999999.99'].map((text) => balanceTextToPaisa(text)),
    ).toEqual([0, 0, 1200, 1250, 1205, 7, 1250, 29, 110, 999999999]);
    // The last text is made of plain digits, but its paisa count would exceed
    // `Number.MAX_SAFE_INTEGER`; it yields undefined rather than a rounded amount.
    expect(['12.', '.5', '1,200', '-3', '1.234', '99999999999999999'].map((text) => balanceTextToPaisa(text))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(PayableBalanceFormz.changed('0.29', 'en').paisa).toBe(29);
    expect(PayableBalanceFormz.changed('12.', 'en').paisa).toBeUndefined();
  });
});

describe('every input', () => {
  it('hides its error while untouched, keeps the language it was made in, and equals another of its kind by value and flag only', () => {
    expect(UserNameFormz.untouched('en').error).toBe('Please enter a name');
    expect(UserNameFormz.untouched('en').displayError).toBeUndefined();
    expect(PartyNameFormz.changed('', 'en').displayError).toBe('Please enter name');
    // The language takes no part in equality, although the two inputs would word their errors
    // differently.
    expect(UserNameFormz.changed('ab', 'en').equals(UserNameFormz.changed('ab', 'bn'))).toBe(true);
    expect(UserNameFormz.changed('ab', 'en').equals(UserNameFormz.untouched('en', 'ab'))).toBe(false);
    // Same value and same flag, yet unequal, because the class counts too.
    expect(ReceivableBalanceFormz.changed('1', 'en').equals(PayableBalanceFormz.changed('1', 'en'))).toBe(false);
    // A language other than Bengali speaks English.
    expect(PartyNameFormz.changed('', 'fr').error).toBe('Please enter name');
  });
});
