import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

/**
 * A name that must not be empty: the user's name on the transaction-account
 * form, and a party's name in the party ledger. Nothing is trimmed, so a
 * single space is a name.
 */
export class PartyNameFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string, value = ''): PartyNameFormz {
    return new PartyNameFormz(value, language, true);
  }

  static changed(value: string, language: string): PartyNameFormz {
    return new PartyNameFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    return value === '' ? inputText(this.language, 'Please enter name', 'নাম লিখুন') : undefined;
  }
}
