import { pickText } from '../../../core/language/app-localizations';
import type { DateTime } from '../../../core/utils/date-time';
import { localizedMoney } from '../../../core/money/money-format';
import { TransactionShareHelper } from '../../../shared/receipt/transaction-share-helper';
import { AdvancePaymentItem } from '../data/advance-payment-item';

/** The date and time of receipts: "" for none. */
export function advanceDateTimeText(date: DateTime | undefined, isEnglish: boolean): string {
  return date === undefined ? '' : TransactionShareHelper.formatReceiptDate(date, isEnglish);
}

/**
 * An advance as plain text, one "label: value" line each: the heading, the
 * bill number, type, party and phone (when not empty), the amount, the
 * wallet (when not empty), what was adjusted, what is still available, the
 * date and the remarks (trimmed, when not blank). Amounts with "৳ " and, in
 * Bengali, Bengali digits. What is available is the amount less what was
 * adjusted, never below zero.
 */
export function buildAdvanceShareText(item: AdvancePaymentItem, isEnglish: boolean): string {
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const money = (value: number) => localizedMoney(value, isEnglish);
  const lines = [pick('Advance Payment Details', 'অগ্রিম লেনদেনের বিবরণ')];
  const line = (label: string, value: string) => lines.push(`${label}: ${value}`);
  const transactionNo = item.transactionNo ?? '';
  if (transactionNo !== '') line(pick('Bill No', 'বিল নম্বর'), transactionNo);
  const type = AdvancePaymentItem.directionLabel(item, isEnglish);
  if (type !== '') line(pick('Type', 'ধরণ'), type);
  if ((item.partyName ?? '') !== '') line(pick('Party', 'পার্টি'), item.partyName ?? '');
  if ((item.partyPhone ?? '') !== '') line(pick('Phone', 'মোবাইল'), item.partyPhone ?? '');
  line(pick('Amount', 'পরিমাণ'), money(Math.abs(item.amount ?? 0)));
  if ((item.walletName ?? '') !== '') line(pick('Wallet', 'ওয়ালেট'), item.walletName ?? '');
  line(pick('Adjusted', 'সমন্বিত'), money(Math.abs(item.adjustedAmount ?? 0)));
  line(pick('Available Balance', 'অবশিষ্ট স্থিতি'), money(AdvancePaymentItem.availableBalance(item)));
  if (item.date !== undefined) line(pick('Date', 'তারিখ'), advanceDateTimeText(item.date, isEnglish));
  const remarks = (item.remarks ?? '').trim();
  if (remarks !== '') line(pick('Remarks', 'মন্তব্য'), remarks);
  return lines.join('\n');
}
