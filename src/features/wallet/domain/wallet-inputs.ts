import { inputText, ValidatedInput } from '../../../core/forms/validated-input';

const ACCOUNT_NUMBER = /^\d{1,20}$/;
const MONEY = /^\d+(\.\d{1,2})?$/;

/** The wallet's name: anything but the empty text (blanks count as text). */
export class WalletNameFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string): WalletNameFormz {
    return new WalletNameFormz('', language, true);
  }

  static changed(value: string, language: string): WalletNameFormz {
    return new WalletNameFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    return value === '' ? inputText(this.language, 'Please enter wallet name', 'ওয়ালেট নাম লিখুন') : undefined;
  }
}

/** A bank account number: one to twenty ASCII digits; anything else gets the 20-digit text. */
export class AccountNumberFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string): AccountNumberFormz {
    return new AccountNumberFormz('', language, true);
  }

  static changed(value: string, language: string): AccountNumberFormz {
    return new AccountNumberFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    if (value === '') return inputText(this.language, 'Please enter account number', 'অ্যাকাউন্ট নাম্বার লিখুন');
    if (!ACCOUNT_NUMBER.test(value)) return inputText(this.language, 'Account number must not exceed 20 digits', 'অ্যাকাউন্ট নাম্বার সর্বোচ্চ ২০ ডিজিট হতে পারবে');
    return undefined;
  }
}

/** The opening balance: ASCII digits with at most two decimals; zero is a balance. */
export class OpenningBalanceFormz extends ValidatedInput<string> {
  constructor(
    value: string,
    readonly language: string,
    untouched = false,
  ) {
    super(value, untouched);
  }

  static untouched(language: string): OpenningBalanceFormz {
    return new OpenningBalanceFormz('', language, true);
  }

  static changed(value: string, language: string): OpenningBalanceFormz {
    return new OpenningBalanceFormz(value, language, false);
  }

  protected validator(value: string): string | undefined {
    if (value === '') return inputText(this.language, 'Please enter openning balance', 'শুরুর ব্যালেন্স লিখুন');
    if (!MONEY.test(value)) {
      return inputText(this.language, 'Please enter a valid openning balance (numeric, can include decimals)', 'সঠিক শুরুর ব্যালেন্স লিখুন (শূন্য বা দশমিক সহ)');
    }
    return undefined;
  }
}
