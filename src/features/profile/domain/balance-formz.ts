import { inputText, ValidatedInput } from '../../../core/forms/validated-input';
import { paisaOfTyped } from '../../../core/money/paisa';
import { convertToEnglishNumber } from '../../../core/utils/number-format';

/** ASCII digits with at most two decimals and no sign; "12." and ".5" are no amounts. */
const BALANCE_TEXT = /^\d+(\.\d{1,2})?$/;

/** Whether a balance text is acceptable as it stands: empty, or digits with at most two decimals. */
function isBalanceText(value: string): boolean {
  return value === '' || BALANCE_TEXT.test(value);
}

/**
 * The text of a balance field as the inputs check it: digits typed in
 * Bengali become ASCII digits, everything else stays as typed. A field hands
 * its text through this before it builds the input, so "১২.৫০" is checked
 * (and later sent) as "12.50".
 */
export function balanceFieldText(typed: string): string {
  return convertToEnglishNumber(typed);
}

/**
 * A balance text in whole paisa: "" is 0, "12" is 1200, "12.5" is 1250,
 * "12.05" is 1205; Bengali digits are converted first. Undefined for a text
 * the balance inputs refuse, and for an amount too large to count exactly.
 */
export function balanceTextToPaisa(text: string): number | undefined {
  const ascii = balanceFieldText(text);
  if (!isBalanceText(ascii)) return undefined;
  if (ascii === '') return 0;
  return paisaOfTyped(ascii);
}

/** The rule both balance inputs share, with the error text of each. */
abstract class BalanceFormz extends ValidatedInput<string> {
  protected constructor(
    value: string,
    /** The language code of the screen when the input was built. */
    readonly language: string,
    untouched: boolean,
  ) {
    super(value, untouched);
  }

  protected abstract errorText(): string;

  /** The balance in whole paisa while the text is valid (0 for an empty field), else undefined. */
  get paisa(): number | undefined {
    return this.isValid ? balanceTextToPaisa(this.value) : undefined;
  }

  protected validator(value: string): string | undefined {
    return isBalanceText(value) ? undefined : this.errorText();
  }
}

/** What a party owes: empty, or an amount with at most two decimals. */
export class ReceivableBalanceFormz extends BalanceFormz {
  constructor(value: string, language: string, untouched = false) {
    super(value, language, untouched);
  }

  static untouched(language: string, value = ''): ReceivableBalanceFormz {
    return new ReceivableBalanceFormz(value, language, true);
  }

  static changed(value: string, language: string): ReceivableBalanceFormz {
    return new ReceivableBalanceFormz(value, language, false);
  }

  protected errorText(): string {
    return inputText(
      this.language,
      'Please enter a valid receivable balance (numeric, can include decimals)',
      'সঠিক পাওনা ব্যালেন্স লিখুন (সংখ্যা বা দশমিক)',
    );
  }
}

/** What is owed to a party: empty, or an amount with at most two decimals. */
export class PayableBalanceFormz extends BalanceFormz {
  constructor(value: string, language: string, untouched = false) {
    super(value, language, untouched);
  }

  static untouched(language: string, value = ''): PayableBalanceFormz {
    return new PayableBalanceFormz(value, language, true);
  }

  static changed(value: string, language: string): PayableBalanceFormz {
    return new PayableBalanceFormz(value, language, false);
  }

  protected errorText(): string {
    return inputText(this.language, 'Please enter a valid payable balance (numeric, can include decimals)', 'সঠিক দেনা ব্যালেন্স লিখুন (সংখ্যা বা দশমিক)');
  }
}
