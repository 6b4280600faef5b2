import { pickText } from '../../../core/language/app-localizations';
import type { DateTime } from '../../../core/utils/date-time';
import { ReceiptTransactionType, TransactionReceiptData } from '../../../shared/receipt/transaction-receipt-data';
import { paisaOf, takaOf } from '../../../core/money/paisa';
import { PersonalTransactionType } from './personal-transaction-category';

/** What the receipt of a personal entry is built from: the form's inputs when it was confirmed. */
export interface PersonalReceiptInputs {
  readonly type: PersonalTransactionType;
  /** The chosen wallet's balance before the entry; 0 when it has none. */
  readonly walletBalance: number | undefined;
  /** The amount in whole paisa. */
  readonly amountPaisa: number;
  readonly remarks: string;
  /** The time of the entry. */
  readonly createdAt: DateTime;
  readonly isEnglish: boolean;
}

/**
 * The receipt of a recorded income or expense: the wallet's balance before,
 * the amount and the balance after (more by an income, less by an expense,
 * worked out in paisa from the form, not from the service's answer), with
 * the user's own name on the card.
 */
export function buildPersonalTransactionReceipt(inputs: PersonalReceiptInputs): TransactionReceiptData {
  const income = inputs.type === PersonalTransactionType.income;
  const en = inputs.isEnglish;
  const previousPaisa = paisaOf(inputs.walletBalance);
  const currentPaisa = income ? previousPaisa + inputs.amountPaisa : previousPaisa - inputs.amountPaisa;
  return TransactionReceiptData.create({
    currentBalance: takaOf(currentPaisa),
    createdAt: inputs.createdAt,
    isEnglish: en,
    phone: '',
    previousBalance: takaOf(previousPaisa),
    amount: takaOf(inputs.amountPaisa),
    type: income ? ReceiptTransactionType.receivableReceived : ReceiptTransactionType.payablePaid,
    headingMessage: income ? pickText(en, 'Income Recorded', 'জমা রেকর্ড করা হয়েছে।') : pickText(en, 'Expense Recorded', 'খরচ রেকর্ড করা হয়েছে।'),
    shareMessage: pickText(en, 'Share Transaction', 'লেনদেনের বিবরণ শেয়ার করি'),
    note: inputs.remarks,
    previousIsReceivable: income,
    currentIsReceivable: income,
    amountLabelOverride: income ? pickText(en, 'Income Amount', 'জমার পরিমাণ') : pickText(en, 'Expense Amount', 'খরচের পরিমাণ'),
  });
}
