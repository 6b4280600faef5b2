/*
 * Checks the phone number, password and confirmation inputs against tables of typed text and
 * expected errors. Each row is run once in English and once in Bengali, and a row without texts
 * expects no error in either language. Separate tests cover the untouched state and equality.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormz } from './phone-number-formz';
import { ConfirmPinFormz, PinFormz } from './pin-formz';

/**
 * Each pair holds the English text first, then the Bengali one.
 */
const NOT_DIGITS: [string, string] = ['Only digits are allowed', 'শুধুমাত্র সংখ্যা ব্যবহার করুন'];
const NOT_01: [string, string] = ['Phone number must start with 01', 'ফোন নম্বর ০১ দিয়ে শুরু হতে হবে'];
const NOT_11: [string, string] = ['Phone number must be exactly 11 digits', 'ফোন নম্বর ১১ ডিজিট হতে হবে'];
const THIRD: [string, string] = ['Third digit must be between 3 and 9', 'তৃতীয় সংখ্যা ৩ থেকে ৯ এর মধ্যে হতে হবে'];

describe('the mobile number', () => {
  // The rows also fix the order of the checks. "01" has no third digit, so it gets the third-digit
  // error before its length counts, while "017" passes the prefix and fails on length. Bengali
  // digits fail as non-digits because \d matches ASCII digits only.
  it.each<[string, [string, string] | undefined]>([
    ['', ['Please enter a phone number', 'ফোন নম্বর লিখুন']],
    ['   ', ['Please enter a phone number', 'ফোন নম্বর লিখুন']],
    ['0', NOT_01],
    ['1711000001', NOT_01],
    ['01', THIRD],
    ['01011000001', THIRD],
    ['01111000001', THIRD],
    ['01211000001', THIRD],
    ['017', NOT_11],
    ['0171100000', NOT_11],
    ['017110000012', NOT_11],
    ['01711000001', undefined],
    ['01311000001', undefined],
    ['01911000001', undefined],
    [' 01711000001 ', undefined],
    ['০১৭১১০০০০০১', NOT_DIGITS],
    ['0171-100001', NOT_DIGITS],
    ['+8801711000001', NOT_DIGITS],
  ])('%j', (value, texts) => {
    // A row without texts still destructures, giving undefined for both languages.
    const [english, bengali] = texts ?? [undefined, undefined];
    expect(PhoneNumberFormz.changed(value, 'en').error).toBe(english);
    expect(PhoneNumberFormz.changed(value, 'bn').error).toBe(bengali);
  });

  it('shows nothing while untouched, and keeps its language and the untrimmed text', () => {
    expect(PhoneNumberFormz.untouched('en').displayError).toBeUndefined();
    const input = PhoneNumberFormz.changed(' 01711000001 ', 'bn');
    expect(input.value).toBe(' 01711000001 ');
    expect(input.isValid).toBe(true);
    // Equality ignores the language, even though the two inputs carry different error texts.
    expect(PhoneNumberFormz.changed('01', 'en').equals(PhoneNumberFormz.changed('01', 'bn'))).toBe(true);
  });
});

describe('the password', () => {
  // The space in " 123456" makes it fail, since the password is not trimmed as the phone number
  // is.
  it.each<[string, [string, string] | undefined]>([
    ['', ['Please enter a Password', 'পাসওয়ার্ড লিখুন']],
    ['12345', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    ['12345a', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    ['1234567', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    [' 123456', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    ['১২৩৪৫৬', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    ['123456', undefined],
  ])('%j', (value, texts) => {
    expect(PinFormz.changed(value, 'en').error).toBe(texts?.[0]);
    expect(PinFormz.changed(value, 'bn').error).toBe(texts?.[1]);
  });
});

describe('the confirmation of the password', () => {
  // The missing password is reported before an empty confirmation. The form is checked before the
  // match: "12345" against "12345" fails for having five digits, although the two are equal. A
  // cleared password is "", not undefined, so it gives a mismatch.
  it.each<[string, string, string | undefined, [string, string] | undefined]>([
    ['no password yet', '123456', undefined, ['Enter Password First', 'প্রথমে পাসওয়ার্ডটি লিখুন']],
    ['no password and no confirmation', '', undefined, ['Enter Password First', 'প্রথমে পাসওয়ার্ডটি লিখুন']],
    ['an empty confirmation', '', '123456', ['Please confirm your Password', 'কনফার্ম পাসওয়ার্ড লিখুন']],
    ['the same six digits', '123456', '123456', undefined],
    ['other six digits', '654321', '123456', ['Password does not match', 'পাসওয়ার্ড মিলছে না']],
    ['six digits against a cleared password', '123456', '', ['Password does not match', 'পাসওয়ার্ড মিলছে না']],
    ['five digits', '12345', '12345', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
    ['a letter among them', '12345a', '12345a', ['Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে']],
  ])('%s', (_, value, pin, texts) => {
    expect(ConfirmPinFormz.changed(value, 'en', pin).error).toBe(texts?.[0]);
    expect(ConfirmPinFormz.changed(value, 'bn', pin).error).toBe(texts?.[1]);
  });

  it('leaves the password to match out of equality', () => {
    expect(ConfirmPinFormz.changed('1', 'en', '1').equals(ConfirmPinFormz.changed('1', 'bn', undefined))).toBe(true);
    // The same text in another input class is not equal.
    expect(ConfirmPinFormz.changed('1', 'en', '1').equals(PinFormz.changed('1', 'en'))).toBe(false);
  });
});
