import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

/** The shortest name a personal profile takes. */
const MIN_NAME_LENGTH = 3;

/**
 * The user's own name on the personal form: at least three characters, as
 * typed. Spaces count and nothing is trimmed, so three spaces are a name.
 */
export class UserNameFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string, value = ''): UserNameFormz {
    return new UserNameFormz(value, language, true);
  }

  static changed(value: string, language: string): UserNameFormz {
    return new UserNameFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    if (value === '') return inputText(this.language, 'Please enter a name', 'নাম লিখুন');
    if (value.length < MIN_NAME_LENGTH) return inputText(this.language, 'Must be at least 3 characters', 'কমপক্ষে ৩ অক্ষর হতে হবে');
    return undefined;
  }
}
