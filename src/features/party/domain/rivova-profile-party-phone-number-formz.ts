import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

/**
 * The optional phone number of a new party: blanks around it are ignored,
 * and a number must be eleven ASCII digits starting with 01 and a third
 * digit from 3 to 9. The first rule that fails gives the error, in the
 * language of the screen when the input was built.
 */
export class RivovaProfilePartyPhoneNumberFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string, value = ''): RivovaProfilePartyPhoneNumberFormz {
    return new RivovaProfilePartyPhoneNumberFormz(value, language, true);
  }

  static changed(value: string, language: string): RivovaProfilePartyPhoneNumberFormz {
    return new RivovaProfilePartyPhoneNumberFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    const phone = value.trim();
    if (phone === '') return undefined;
    if (!/^\d+$/.test(phone)) return inputText(this.language, 'Only digits are allowed', 'শুধুমাত্র সংখ্যা ব্যবহার করুন');
    if (!/^01/.test(phone)) return inputText(this.language, 'Phone number must start with 01', 'ফোন নম্বর ০১ দিয়ে শুরু হতে হবে');
    if (!/^01[3-9]/.test(phone)) return inputText(this.language, 'Third digit must be between 3 and 9', 'তৃতীয় সংখ্যা ৩ থেকে ৯ এর মধ্যে হতে হবে');
    if (!/^\d{11}$/.test(phone)) return inputText(this.language, 'Phone number must be exactly 11 digits', 'ফোন নম্বর ১১ ডিজিট হতে হবে');
    return undefined;
  }
}
