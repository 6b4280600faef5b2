import { pickText } from '../../../core/language/app-localizations';
import { today } from '../../../core/utils/clock';
import { formatClockTime, formatDayMonth } from '../../../core/utils/date-format';
import { DateTime } from '../../../core/utils/date-time';
import { convertToBanglaNumber, localizedDigits } from '../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../core/money/money-format';
import type { TransactionItem } from '../data/transaction-list';

/** One row of a day-grouped list: a day header, or a transaction with its place in its day. */
export type TransactionRow =
  | { readonly kind: 'header'; readonly label: string; readonly countText: string; readonly isFirst: false; readonly isLast: false }
  | { readonly kind: 'item'; readonly item: TransactionItem; readonly isFirst: boolean; readonly isLast: boolean };

const trimmed = (text: string | undefined | null) => (text ?? '').trim();

/**
 * The calendar day of a date as the answer gives it: its own year, month and
 * day (a UTC value keeps its UTC day), taken as local midnight, with no
 * conversion between zones.
 */
export function calendarDayOf(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/**
 * "Today · 5 March", "Yesterday · 4 March" or "3 March" (Bengali: "আজ · ৫ মার্চ",
 * "গতকাল · …"), against the injectable clock's local date.
 */
export function transactionDayLabel(day: DateTime, isEnglish: boolean): string {
  const base = formatDayMonth(day, isEnglish);
  const todayStart = today();
  // One calendar day back (not a fixed 24 hours, which misses midnight where clocks change).
  const yesterday = todayStart.addDays(-1);
  if (day.equals(todayStart)) return pickText(isEnglish, 'Today · ', 'আজ · ') + base;
  if (day.equals(yesterday)) return pickText(isEnglish, 'Yesterday · ', 'গতকাল · ') + base;
  return base;
}

/** "1 transaction", "3 transactions"; "১টি লেনদেন", "৩টি লেনদেন". */
export function transactionCountText(count: number, isEnglish: boolean): string {
  return pickText(isEnglish, `${count} ${count === 1 ? 'transaction' : 'transactions'}`, `${convertToBanglaNumber(String(count))}টি লেনদেন`);
}

/**
 * Groups the loaded items by their own calendar day, newest day first, the
 * items of a day in their order; an item without a date is left out.
 */
export function buildTransactionRows(items: readonly TransactionItem[], isEnglish: boolean): readonly TransactionRow[] {
  const days = new Map<number, { readonly day: DateTime; readonly items: TransactionItem[] }>();
  for (const item of items) {
    if (item.transactionDate === undefined) continue;
    const day = calendarDayOf(item.transactionDate);
    const key = day.millisecondsSinceEpoch;
    const group = days.get(key);
    if (group === undefined) days.set(key, { day, items: [item] });
    else group.items.push(item);
  }
  const rows: TransactionRow[] = [];
  for (const { day, items: dayItems } of [...days.values()].sort((a, b) => b.day.compareTo(a.day))) {
    rows.push({ kind: 'header', label: transactionDayLabel(day, isEnglish), countText: transactionCountText(dayItems.length, isEnglish), isFirst: false, isLast: false });
    dayItems.forEach((item, index) => rows.push({ kind: 'item', item, isFirst: index === 0, isLast: index === dayItems.length - 1 }));
  }
  return rows;
}

// ---------------------------------------------------------------------------
// Classification

const MONEY_IN_TYPES: ReadonlySet<string> = new Set(['Receivable', 'ReceivableReceived', 'Received', 'CashIn', 'WalletTransferIn', 'AdvanceReceived']);

export function isTransactionMoneyIn(item: TransactionItem): boolean {
  return MONEY_IN_TYPES.has(item.transactionType ?? '');
}

export function isTransactionTransfer(item: TransactionItem): boolean {
  return item.transactionType === 'WalletTransferIn' || item.transactionType === 'WalletTransferOut';
}

export function isTransactionAdjustment(item: TransactionItem): boolean {
  const lower = (text: string | undefined) => (text ?? '').toLowerCase();
  if (lower(item.transactionType).includes('adjustment')) return true;
  if ([item.ledgerTag, item.transactionTypeLabelEn, item.ledgerTagLabelEn].some((text) => lower(text).includes('adjust'))) return true;
  if (lower(item.cardTitleEn ?? item.title).includes('adjust')) return true;
  return [item.cardTitleBn ?? item.title, item.transactionTypeLabelBn, item.ledgerTagLabelBn].some((text) => (text ?? '').includes('সমন্বয়'));
}

const NOT_EXPENSE_TYPES: ReadonlySet<string> = new Set(['CashOut', 'CashIn', 'AdvanceGiven', 'AdvanceReceived']);

export function isTransactionExpense(item: TransactionItem): boolean {
  const type = item.transactionType ?? '';
  const looksLikeExpense = type === 'Expense' || (item.ledgerTag ?? '').includes('expense');
  return looksLikeExpense && !NOT_EXPENSE_TYPES.has(type) && !isTransactionTransfer(item);
}

/** The names the app gives the kinds the service may send without labels. */
function fallbackTypeName(type: string | undefined, isEnglish: boolean, kinds: 'transfer' | 'advance' | 'both'): string {
  if (kinds !== 'advance') {
    if (type === 'WalletTransferIn') return pickText(isEnglish, 'Transfer In', 'টাকা গ্রহণ (ট্রান্সফার)');
    if (type === 'WalletTransferOut') return pickText(isEnglish, 'Transfer Out', 'টাকা স্থানান্তর (ট্রান্সফার)');
  }
  if (kinds !== 'transfer') {
    if (type === 'AdvanceGiven') return pickText(isEnglish, 'Advance Given', 'অগ্রিম প্রদান');
    if (type === 'AdvanceReceived') return pickText(isEnglish, 'Advance Received', 'অগ্রিম গ্রহণ');
  }
  return '';
}

export { fallbackTypeName as transactionFallbackTypeName };

/** The card's title: the party, the card title, the type label, a name by type, else "title". */
export function titleFor(item: TransactionItem, isEnglish: boolean): string {
  const party = trimmed(item.partyName);
  if (party !== '') return party;
  const cardTitle = trimmed(pickText(isEnglish, item.cardTitleEn, item.cardTitleBn));
  if (cardTitle !== '') return cardTitle;
  const typeLabel = trimmed(pickText(isEnglish, item.transactionTypeLabelEn, item.transactionTypeLabelBn));
  if (typeLabel !== '') return typeLabel;
  const byType = fallbackTypeName(item.transactionType, isEnglish, 'both');
  if (byType !== '') return byType;
  return localizedDigits(trimmed(item.title), isEnglish);
}

/** The card's second line: ledger tag (or type, or bill number), wallet, remarks of a transfer, time of day. */
export function subtitleFor(item: TransactionItem, isEnglish: boolean): string {
  const parts: string[] = [];
  const ledgerLabel = trimmed(pickText(isEnglish, item.ledgerTagLabelEn, item.ledgerTagLabelBn));
  if (ledgerLabel !== '') {
    parts.push(ledgerLabel);
  } else {
    const label = trimmed(pickText(isEnglish, item.transactionTypeLabelEn, item.transactionTypeLabelBn));
    const typeText = label !== '' ? label : fallbackTypeName(item.transactionType, isEnglish, 'advance');
    const billNo = item.transactionNo ?? '';
    if (typeText !== '' && trimmed(item.partyName) !== '') parts.push(typeText);
    else if (billNo !== '') parts.push(pickText(isEnglish, `Bill ${billNo}`, `বিল ${convertToBanglaNumber(billNo)}`));
  }
  parts.push(trimmed(item.walletName));
  if (isTransactionTransfer(item)) parts.push(trimmed(item.remarks));
  if (item.transactionDate !== undefined) parts.push(formatClockTime(item.transactionDate, isEnglish));
  return parts.filter((part) => part !== '').join(' · ');
}

/** How the card shows its amount. */
export type TransactionAmountTone = 'in' | 'out' | 'adjustment';

export function amountToneFor(item: TransactionItem): TransactionAmountTone {
  if (isTransactionAdjustment(item)) return 'adjustment';
  return isTransactionMoneyIn(item) ? 'in' : 'out';
}

/** "+৳ 1,20,000", "-৳ 500" or, for an adjustment, "৳ 25" without a sign; Bengali digits in Bengali. */
export function amountTextFor(item: TransactionItem, isEnglish: boolean): string {
  const number = localizedDigits(formatNumberWithCommas(Math.abs(item.amount ?? 0)), isEnglish);
  const tone = amountToneFor(item);
  if (tone === 'adjustment') return `৳ ${number}`;
  return `${tone === 'in' ? '+' : '-'}৳ ${number}`;
}

/** The glyph of the card's badge. */
export type TransactionGlyph = 'transfer' | 'moneyIn' | 'moneyOut' | 'expense';

export function glyphFor(item: TransactionItem): TransactionGlyph {
  if (isTransactionTransfer(item)) return 'transfer';
  if (item.transactionType === 'CashIn' || item.transactionType === 'AdvanceReceived') return 'moneyIn';
  if (item.transactionType === 'CashOut' || item.transactionType === 'AdvanceGiven') return 'moneyOut';
  if (isTransactionExpense(item)) return 'expense';
  return isTransactionMoneyIn(item) ? 'moneyIn' : 'moneyOut';
}
