import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

const ALL_DIGITS = /^\d+$/;
const STARTS_WITH_01 = /^01/;
const MOBILE_PREFIX = /^01[3-9]/;
const ELEVEN_DIGITS = /^\d{11}$/;

/**
 * A Bangladeshi mobile number: eleven ASCII digits beginning with 01 and a
 * third digit from 3 to 9. The value is trimmed before it is checked; the
 * first failing check names the error, in the language the input was built in.
 */
export class PhoneNumberFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  /** A field the user has not edited yet. */
  static untouched(language: string, value = ''): PhoneNumberFormz {
    return new PhoneNumberFormz(value, language, true);
  }

  /** What the user typed. */
  static changed(value: string, language: string): PhoneNumberFormz {
    return new PhoneNumberFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    const number = value.trim();
    const text = (english: string, bengali: string) => inputText(this.language, english, bengali);
    if (number === '') return text('Please enter a phone number', 'ফোন নম্বর লিখুন');
    if (!ALL_DIGITS.test(number)) return text('Only digits are allowed', 'শুধুমাত্র সংখ্যা ব্যবহার করুন');
    if (!STARTS_WITH_01.test(number)) return text('Phone number must start with 01', 'ফোন নম্বর ০১ দিয়ে শুরু হতে হবে');
    if (MOBILE_PREFIX.test(number)) {
      return ELEVEN_DIGITS.test(number) ? undefined : text('Phone number must be exactly 11 digits', 'ফোন নম্বর ১১ ডিজিট হতে হবে');
    }
    return text('Third digit must be between 3 and 9', 'তৃতীয় সংখ্যা ৩ থেকে ৯ এর মধ্যে হতে হবে');
  }
}
