import { pickText } from '../../../core/language/app-localizations';
import type { DateTime } from '../../../core/utils/date-time';
import { convertToEnglishNumber } from '../../../core/utils/number-format';
import type { Wallet } from '../../party/index';
import { ReceiptTransactionType, TransactionReceiptData, type ReceiptRow } from '../../../shared/receipt/transaction-receipt-data';
import type { CreateAdvanceResponseModel } from '../data/create-advance';
import { addTaka, paisaOf, takaOfText } from '../../../core/money/paisa';

/** "taken": an advance received from the party; "given": one paid to it. */
export type AdvanceDirection = 'taken' | 'given';

/** Which directions a party's type allows, and the direction choosing that party leaves. */
export interface DirectionRule {
  readonly takenEnabled: boolean;
  readonly givenEnabled: boolean;
  /** The direction after the party is chosen; none keeps the one chosen before. */
  readonly direction?: AdvanceDirection;
}

/** A customer (or no party) receives, a supplier is paid, a party of both kinds either way; any other type neither. */
export function directionRuleFor(partyType: string | undefined): DirectionRule {
  switch ((partyType ?? '').toLowerCase()) {
    case '':
    case 'customer':
      return { takenEnabled: true, givenEnabled: false, direction: 'taken' };
    case 'supplier':
      return { takenEnabled: false, givenEnabled: true, direction: 'given' };
    case 'customer_supplier':
      return { takenEnabled: true, givenEnabled: true };
    default:
      return { takenEnabled: false, givenEnabled: false, direction: 'taken' };
  }
}

const MONEY_PATTERN = /^\d+(\.\d{1,2})?$/;

/** The typed amount with Bengali digits made ASCII, trimmed. */
export function normalisedAmount(text: string): string {
  return convertToEnglishNumber(text).trim();
}

/** The number of a typed amount, to the paisa; undefined when it is not one. */
export function parsedAmount(text: string): number | undefined {
  return takaOfText(normalisedAmount(text));
}

/**
 * The error of the amount field, in the language of the flag; undefined for
 * an empty field or a valid amount. Not a number, not above zero, or more
 * than two decimals: "Enter a valid number". Paid out of a wallet whose
 * balance is known and below the amount: "Low balance".
 */
export function advanceAmountError(text: string, direction: AdvanceDirection, walletBalance: number | undefined, isEnglish: boolean): string | undefined {
  const ascii = normalisedAmount(text);
  if (ascii === '') return undefined;
  const invalid = pickText(isEnglish, 'Enter a valid number', 'সঠিক সংখ্যা দিন');
  const value = parsedAmount(ascii);
  if (value === undefined || !(value > 0) || !MONEY_PATTERN.test(ascii)) return invalid;
  if (direction === 'given' && walletBalance !== undefined && paisaOf(value) > paisaOf(walletBalance)) return pickText(isEnglish, 'Low balance', 'ব্যালেন্স কম');
  return undefined;
}

export interface ReceiptInputs {
  readonly answer: CreateAdvanceResponseModel;
  readonly direction: AdvanceDirection;
  readonly typedAmount: number | undefined;
  readonly partyName?: string;
  readonly partyPhone?: string;
  readonly note?: string;
  readonly now: DateTime;
  readonly isEnglish: boolean;
}

/**
 * The receipt of a recorded advance: three rows, the party's advance before,
 * the advance, and after (the answer's, else worked out in whole paisa), all
 * in the primary colour when received and in red when paid.
 */
export function buildAdvanceReceipt(inputs: ReceiptInputs): TransactionReceiptData {
  const { answer, isEnglish } = inputs;
  const data = answer.data;
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const received = inputs.direction === 'taken' || data?.transactionType === 'AdvanceReceived';
  const previous = data?.advancePreviousBalance ?? 0;
  const amount = data?.amount ?? inputs.typedAmount ?? 0;
  const current = data?.advanceBalance ?? Math.abs(addTaka(previous, (received ? 1 : -1) * amount));
  const message = answer.message ?? '';
  const recorded = pick('Advance recorded.', 'অগ্রিম রেকর্ড করা হয়েছে।');
  const note = (inputs.note ?? '').trim();
  const row = (label: string, value: number, last: boolean): ReceiptRow => ({ label, amount: value, positive: received, bold: last, dividerBefore: last });
  return TransactionReceiptData.create({
    partyName: inputs.partyName ?? data?.title,
    partyPhone: inputs.partyPhone,
    phone: inputs.partyPhone ?? '',
    createdAt: data?.createdAt ?? inputs.now,
    type: received ? ReceiptTransactionType.receivableReceived : ReceiptTransactionType.payablePaid,
    previousBalance: previous,
    amount,
    currentBalance: current,
    isEnglish,
    headingMessage: message === '' || isEnglish || message === 'advance recorded' ? recorded : message,
    note: note === '' ? undefined : note,
    rows: [
      row(pick('Previous Advance', 'পূর্বের অগ্রিম'), previous, false),
      row(received ? pick('Advance Received', 'অগ্রিম গ্রহণ') : pick('Advance Paid', 'অগ্রিম প্রদান'), amount, false),
      row(pick('Current Advance', 'বর্তমান অগ্রিম'), current, true),
    ],
  });
}

/** The wallet chosen for the user when none is: the first active cash wallet, else the first active one; none when no wallet is active. */
export function autoSelectedWallet(wallets: readonly Wallet[]): Wallet | undefined {
  const active = wallets.filter((wallet) => wallet.status === 'Active');
  return active.find((wallet) => wallet.type === 'Cash') ?? active[0];
}
