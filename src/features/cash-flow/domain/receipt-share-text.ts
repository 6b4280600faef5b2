/*
 * Turns the data of one receipt into labelled balance lines, and those lines into plain text to
 * share. The text builder takes its rows from the line builder, so labels, overrides and the
 * hiding of the last line are decided in one place. Both work from the receipt data passed in and
 * keep no state.
 */
import { pickText } from '../../../core/language/app-localizations';
import { localizedDigits } from '../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../core/money/money-format';
import { TransactionShareHelper } from '../../transaction';
import type { TransactionReceiptData } from './transaction-receipt-data';

/** The three balance lines of a receipt: label, amount, and whether the amount is on the receivable side. */
export interface ReceiptLine {
  readonly label: string;
  readonly amount: number;
  readonly receivable: boolean;
  readonly bold: boolean;
}

export function receiptLines(data: TransactionReceiptData): readonly ReceiptLine[] {
  const en = data.isEnglish;
  const side = (receivable: boolean) => (receivable ? pickText(en, 'Receivable', 'পাওনা') : pickText(en, 'Payable', 'দেনা'));
  // An explicit side wins, even when it is false, because ?? falls back on null or undefined
  // alone. Without one the entry's type decides, so a payablePaid entry reads "Previous Payable"
  // in English.
  const previousReceivable = data.previousIsReceivable ?? data.type.isReceivableSide;
  const currentReceivable = data.currentIsReceivable ?? data.type.isReceivableSide;
  const lines: ReceiptLine[] = [
    { label: data.previousLabelOverride ?? `${pickText(en, 'Previous', 'পূর্বের')} ${side(previousReceivable)}`, amount: data.previousBalance, receivable: previousReceivable, bold: false },
    { label: data.amountLabelOverride ?? pickText(en, 'Amount', 'পরিমাণ'), amount: data.amount, receivable: data.type.isReceivableSide, bold: false },
  ];
  // Undefined keeps the current balance line; an explicit false leaves just the previous balance
  // and the amount.
  if (data.showTotalOverride !== false) {
    lines.push({ label: data.currentLabelOverride ?? `${pickText(en, 'Current', 'বর্তমান')} ${side(currentReceivable)}`, amount: data.currentBalance, receivable: currentReceivable, bold: true });
  }
  return lines;
}

const bare = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value), isEnglish);

/** The plain-text record a receipt shares: heading, balance lines, remarks, sender, business and date; amounts bare. */
export function receiptShareText(data: TransactionReceiptData): string {
  const en = data.isEnglish;
  const lines = [pickText(en, 'Transaction Record', 'লেনদেন রেকর্ড'), ''];
  for (const line of receiptLines(data)) lines.push(`${line.label} ${bare(line.amount, en)}`);
  // A note of spaces alone becomes "" here, so it adds no remarks line.
  const note = (data.note ?? '').trim();
  if (note !== '') lines.push(`${pickText(en, 'Remarks', 'মন্তব্য')} ${note}`);
  lines.push('');
  if (data.senderName.trim() !== '') lines.push(data.senderName.trim());
  if (data.businessName.trim() !== '') lines.push(data.businessName.trim());
  lines.push(TransactionShareHelper.formatReceiptDate(data.createdAt, en));
  return lines.join('\n');
}
