import { inputText, ValidatedInput } from '../../../core/forms/validated-input';
import { paisaOf, paisaOfDecimalText, paisaOfTyped } from '../../../core/money/paisa';

/** An amount as typed: ASCII digits, optionally a point and one or two decimals. */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;

/** The limits an amount is checked against; every field but `partyDue` may be left out. */
export interface AmountLimits {
  /** "bn" for Bengali messages; anything else gives English. */
  readonly language: string;
  /** The party's due (or, for the advance rule, the largest advance that may be used), as number text. */
  readonly partyDue: string;
  /** "advance" selects the advance rule; "paid" marks a payment or settlement. */
  readonly transactionType?: string | null;
  /** The chosen wallet's balance as number text; absent skips the low-balance rule. */
  readonly walletBalance?: string | null;
  /** "receivable" or "payable": the side of the party's balance. */
  readonly balanceType?: string | null;
  /** "customer_supplier" for a party that is both. */
  readonly partyType?: string | null;
  /** For a party that is both: 0 the customer side, 1 the supplier side. */
  readonly selectedParty?: number | null;
  /** The party's advance that may be used; absent skips the advance-balance rule. */
  readonly availableAdvance?: number | null;
}

/**
 * The amount of a money form with its limits: the due, the wallet balance
 * and the advance balance. Built as a changed input on every change of the
 * value or of a limit. Amounts are compared in whole paisa. A wallet balance
 * that is not a number is unknown, and the low-balance rule is skipped then
 * rather than refusing every amount.
 */
export class AmountOfMoneyFormz extends ValidatedInput<string> {
  readonly language: string;
  readonly partyDue: string;
  readonly transactionType: string | null;
  readonly walletBalance: string | null;
  readonly balanceType: string | null;
  readonly partyType: string | null;
  readonly selectedParty: number | null;
  readonly availableAdvance: number | null;

  constructor(value: string, limits: AmountLimits, untouched = false) {
    super(value, untouched);
    this.language = limits.language;
    this.partyDue = limits.partyDue;
    this.transactionType = limits.transactionType ?? null;
    this.walletBalance = limits.walletBalance ?? null;
    this.balanceType = limits.balanceType ?? null;
    this.partyType = limits.partyType ?? null;
    this.selectedParty = limits.selectedParty ?? null;
    this.availableAdvance = limits.availableAdvance ?? null;
  }

  static changed(value: string, limits: AmountLimits): AmountOfMoneyFormz {
    return new AmountOfMoneyFormz(value, limits, false);
  }

  static untouched(value: string, limits: AmountLimits): AmountOfMoneyFormz {
    return new AmountOfMoneyFormz(value, limits, true);
  }

  private text(english: string, bengali: string): string {
    return inputText(this.language, english, bengali);
  }

  protected validator(value: string): string | undefined {
    if (value === '') return this.text('Enter amount', 'পরিমাণ লিখুন');
    // Beyond whole paisa held exactly an amount cannot be worked with: it is no valid number either.
    const amount = AMOUNT_PATTERN.test(value) ? paisaOfTyped(value) : undefined;
    if (amount === undefined) return this.text('Enter a valid number', 'সঠিক সংখ্যা দিন');
    const due = paisaOfDecimalText(this.partyDue) ?? 0;
    // Unknown (absent or unreadable) wallet balance: the rule does not apply.
    const wallet = paisaOfDecimalText(this.walletBalance);
    const exceedsReceivable = () => this.text('Exceeds receivable', 'পাব এর বেশি নয়');
    const exceedsPayable = () => this.text('Exceeds payable', 'দিব এর বেশি নয়');
    const lowBalance = () => this.text('Low balance', 'ব্যালেন্স কম');
    const paid = this.transactionType === 'paid';

    if (this.transactionType === 'advance') {
      if (amount <= 0) return this.text('Amount must be greater than zero', 'পরিমাণ ০ এর বেশি হতে হবে');
      if (amount <= due) return undefined;
      if (this.availableAdvance !== null && amount > paisaOf(this.availableAdvance)) return this.text('Exceeds advance balance', 'অগ্রিম ব্যালেন্সের বেশি নয়');
      if (this.balanceType === 'receivable' || (this.partyType === 'customer_supplier' && this.selectedParty === 0)) return exceedsReceivable();
      return exceedsPayable();
    }
    if (this.partyType !== 'customer_supplier') {
      if (this.balanceType === 'payable' && wallet !== undefined && amount > wallet) return lowBalance();
      if (this.balanceType === 'receivable' && paid && amount > due) return exceedsReceivable();
      if (this.balanceType === 'payable' && paid && amount > due) return exceedsPayable();
      return undefined;
    }
    if (this.selectedParty === 1 && paid && wallet !== undefined && amount > wallet) return lowBalance();
    if (this.selectedParty === 1 && paid && amount > due) return exceedsPayable();
    if (this.selectedParty === 0 && paid && amount > due) return exceedsReceivable();
    return undefined;
  }
}
