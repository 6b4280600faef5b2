import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

/** Six ASCII digits; shared by the password and its confirmation. */
const SIX_DIGITS = /^\d{6}$/;

/** The six-digit password. The value is checked as it is, without trimming. */
export class PinFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string, value = ''): PinFormz {
    return new PinFormz(value, language, true);
  }

  static changed(value: string, language: string): PinFormz {
    return new PinFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    if (value === '') return inputText(this.language, 'Please enter a Password', 'পাসওয়ার্ড লিখুন');
    if (SIX_DIGITS.test(value)) return undefined;
    return inputText(this.language, 'Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে');
  }
}

/**
 * The confirmation of the password: six digits equal to `pin`, the password
 * typed so far (absent when none was typed yet). `pin` takes no part in
 * equality, like the language.
 */
export class ConfirmPinFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    readonly language: string,
    /** The password to match; absent before one was typed, "" when it was typed and cleared. */
    readonly pin: string | undefined,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string, pin?: string, value = ''): ConfirmPinFormz {
    return new ConfirmPinFormz(value, language, pin, true);
  }

  static changed(value: string, language: string, pin: string | undefined): ConfirmPinFormz {
    return new ConfirmPinFormz(value, language, pin, false);
  }

  protected validator(value: string): string | undefined {
    const text = (english: string, bengali: string) => inputText(this.language, english, bengali);
    if (this.pin === undefined) return text('Enter Password First', 'প্রথমে পাসওয়ার্ডটি লিখুন');
    if (value === '') return text('Please confirm your Password', 'কনফার্ম পাসওয়ার্ড লিখুন');
    if (SIX_DIGITS.test(value)) return value === this.pin ? undefined : text('Password does not match', 'পাসওয়ার্ড মিলছে না');
    return text('Password must be 6 digits', 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে');
  }
}
