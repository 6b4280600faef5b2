/*
 * Exercises the input base class through two tiny concrete inputs, then the two helpers that
 * choose an input's language. The first table crosses the flag with the value to show that only
 * `displayError` depends on `untouched`. The equality cases change one thing at a time from the
 * same input.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../utils/value-equality';
import { inputSpeaksEnglish, inputText, ValidatedInput } from './validated-input';

class Required extends ValidatedInput<string> {
  /**
   * The base constructor is protected, so a public one is needed to build inputs here; `note` is
   * extra state that equality must ignore.
   */
  constructor(value: string, untouched: boolean, readonly note = '') {
    super(value, untouched);
  }
  protected validator(value: string) {
    return value === '' ? 'required' : undefined;
  }
}

/**
 * Adds nothing, so only its constructor sets it apart from `Required`.
 */
class OtherRequired extends Required {}

describe('a validated input', () => {
  it.each<[string, Required, string | undefined, boolean, string | undefined]>([
    ['untouched and empty', new Required('', true), 'required', false, undefined],
    ['changed and empty', new Required('', false), 'required', false, 'required'],
    ['changed and filled', new Required('a', false), undefined, true, undefined],
    ['untouched and filled', new Required('a', true), undefined, true, undefined],
  ])('%s: error, validity and the error shown', (_, input, error, valid, shown) => {
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(valid);
    expect(input.isNotValid).toBe(!valid);
    expect(input.displayError).toBe(shown);
  });

  it('is equal by concrete type, value and flag, whatever else it carries', () => {
    expect(new Required('a', false, 'x').equals(new Required('a', false, 'y'))).toBe(true);
    expect(valueEquals(new Required('a', false), new Required('a', false))).toBe(true);
    expect(new Required('a', false).equals(new Required('b', false))).toBe(false);
    expect(new Required('a', false).equals(new Required('a', true))).toBe(false);
    expect(new Required('a', false).equals(new OtherRequired('a', false))).toBe(false);
    // A plain object with the same two fields fails the `instanceof` check before any value is
    // compared.
    expect(new Required('a', false).equals({ value: 'a', untouched: false })).toBe(false);
  });
});

describe('the language of an input', () => {
  it.each<[string, boolean]>([
    ['bn', false],
    ['en', true],
    ['fr', true],
    ['bn-BD', true],
    ['', true],
  ])('"%s" speaks English: %s', (language, english) => {
    // The whole code is compared: "bn-BD" is not a supported code, so it counts as English instead
    // of reaching the lookup, which would throw.
    expect(inputSpeaksEnglish(language)).toBe(english);
    expect(inputText(language, 'E', 'ব')).toBe(english ? 'E' : 'ব');
  });
});
