import { pickText } from '../../../core/language/app-localizations';
import { addTaka } from '../../../core/money/paisa';
import { clock } from '../../../core/utils/clock';
import { localizedMoney } from '../../../core/money/money-format';
import { ReceiptTransactionType, TransactionReceiptData } from '../../../shared/receipt/transaction-receipt-data';
import type { CashFlowDirection } from './cash-flow-direction';

/** Money on the cash forms: "৳ ", South Asian grouping, two decimals, Bengali digits unless English ("৳ -150.00" keeps its sign). */
export function formatCashFlowMoney(value: number, isEnglish: boolean): string {
  return localizedMoney(value, isEnglish, { showDecimals: true });
}

/** The receipt of a saved cash in or cash out: the wallet's balance before, the amount, and the balance after. */
export function buildCashFlowReceipt(currentBalance: number, direction: CashFlowDirection, isEnglish: boolean, previousBalance: number, amount: number): TransactionReceiptData {
  const moneyIn = direction.receiptType.isReceivableSide;
  return TransactionReceiptData.create({
    currentBalance,
    createdAt: clock.now(),
    isEnglish,
    phone: '',
    previousBalance,
    amount,
    type: direction.receiptType,
    headingMessage: direction.receiptHeading(isEnglish),
    shareMessage: direction.receiptShare(isEnglish),
    previousIsReceivable: moneyIn,
    currentIsReceivable: moneyIn,
    previousLabelOverride: pickText(isEnglish, 'Previous Balance', 'পূর্বের ব্যালেন্স'),
    amountLabelOverride: direction.receiptAmountLabel(isEnglish),
    currentLabelOverride: pickText(isEnglish, 'Current Balance', 'বর্তমান ব্যালেন্স'),
  });
}

/** The receipt of a saved expense, from the form: the wallet's balance before, the amount, the balance after, the remarks. */
export function buildExpenseReceipt(previousBalance: number, amount: number, remarks: string, isEnglish: boolean): TransactionReceiptData {
  return TransactionReceiptData.create({
    previousBalance,
    amount,
    currentBalance: addTaka(previousBalance, -amount),
    type: ReceiptTransactionType.payablePaid,
    createdAt: clock.now(),
    isEnglish,
    phone: '',
    note: remarks,
    headingMessage: pickText(isEnglish, 'Expense Recorded', 'খরচ রেকর্ড করা হয়েছে।'),
    shareMessage: pickText(isEnglish, 'Share Expense Record', 'খরচ রেকর্ড শেয়ার করি'),
    previousIsReceivable: false,
    currentIsReceivable: false,
    previousLabelOverride: pickText(isEnglish, 'Previous Balance', 'পূর্বের ব্যালেন্স'),
    amountLabelOverride: pickText(isEnglish, 'Expense Amount', 'খরচের পরিমাণ'),
    currentLabelOverride: pickText(isEnglish, 'Current Balance', 'বর্তমান ব্যালেন্স'),
  });
}
