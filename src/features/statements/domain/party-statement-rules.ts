import { pickText } from '../../../core/language/app-localizations';
import { clock } from '../../../core/utils/clock';
import { formatClockTime, formatDayMonth, formatDayMonthTime, formatDayMonthYear, parseDateTimeAsLocal } from '../../../core/utils/date-format';
import type { DateTime } from '../../../core/utils/date-time';
import type { RivovaProfilePartyList, RivovaProfilePartyListResponseModel } from '../../../shared/party/party-list';
import type { ReportData } from '../../report';

export type StatementParty = NonNullable<ReportData['party']>;
export type StatementEntry = ReportData['entries'][number];

/**
 * The parties a statement can be drawn for: the answer's parties in their
 * order, then the account's cash party when the answer carries one with an oid.
 */
export function extractParties(model: RivovaProfilePartyListResponseModel): readonly RivovaProfilePartyList[] {
  const parties = [...(model.data?.parties ?? [])];
  const cash = model.data?.cashBankTransaction;
  if (cash !== undefined && (cash.partyOid ?? '') !== '') {
    parties.push({ id: cash.partyOid, name: cash.title, phone: cash.phone, partyType: 'cash_bank', amount: 0 });
  }
  return parties;
}

/**
 * Whether a balance of the statement reads as receivable: the party's
 * balance type when it names one; else a balance below 0 is payable; else
 * a supplier's is payable and anyone else's receivable.
 */
export function isReceivablePartyBalance(party: StatementParty | undefined, balance: number): boolean {
  const balanceType = (party?.balanceType ?? '').trim().toLowerCase();
  if (balanceType === 'receivable') return true;
  if (balanceType === 'payable') return false;
  if (balance < 0) return false;
  return (party?.partyType ?? '').trim().toLowerCase() !== 'supplier';
}

/** How an opening or closing band reads its balance: the direction after the amount and its tone. */
export type BalanceTone = 'receivable' | 'payable' | 'zero';

export function bandTone(party: StatementParty | undefined, balance: number): BalanceTone {
  if (balance === 0) return 'zero';
  return isReceivablePartyBalance(party, balance) ? 'receivable' : 'payable';
}

/** The words after a band's amount: " (Receivable)", " (Payable)", or nothing for 0. */
export function bandSuffix(tone: BalanceTone, isEnglish: boolean): string {
  if (tone === 'zero') return '';
  return tone === 'receivable' ? pickText(isEnglish, ' (Receivable)', ' (পাওনা)') : pickText(isEnglish, ' (Payable)', ' (দেনা)');
}

/** The running balance under a row: settled at exactly 0, else its direction. */
export function rowBalanceLabel(party: StatementParty | undefined, balance: number, isEnglish: boolean): { readonly text: string; readonly tone: BalanceTone } {
  if (balance === 0) return { text: pickText(isEnglish, 'Settled', 'পরিশোধিত'), tone: 'zero' };
  if (isReceivablePartyBalance(party, balance)) return { text: pickText(isEnglish, 'Receivable', 'পাওনা'), tone: 'receivable' };
  return { text: pickText(isEnglish, 'Payable', 'দেনা'), tone: 'payable' };
}

/** A transaction type trimmed, lower-cased, without blanks and underscores. */
export function normalisedType(type: string): string {
  return type.trim().toLowerCase().replace(/[\s_]+/g, '');
}

/** The look of an entry row. */
export type EntryStyle = 'received' | 'receivable' | 'paid' | 'debit' | 'payable';

const RECEIVED = new Set(['receivablereceived', 'received', 'cashin', 'advancereceived']);
const PAID = new Set(['payablepaid', 'cashout', 'paid', 'advancegiven']);

/** The first matching look: money received, a receivable, money paid, another debit, else payable. */
export function entryStyle(entry: Pick<StatementEntry, 'transactionType' | 'debit' | 'credit'>): EntryStyle {
  const type = normalisedType(entry.transactionType);
  if (RECEIVED.has(type)) return 'received';
  if (type === 'receivable') return 'receivable';
  if (PAID.has(type)) return 'paid';
  if (type !== 'payable' && entry.debit > 0 && entry.credit === 0) return 'debit';
  return 'payable';
}

/** The sign before an entry's amount. */
export function entrySign(style: EntryStyle): string {
  if (style === 'received') return '+ ';
  if (style === 'paid') return '\u2212 ';
  return '';
}

/** An entry's title: its label in the language, else the words of its type, else the type as sent. */
export function entryTitle(entry: Pick<StatementEntry, 'labelEn' | 'labelBn' | 'transactionType'>, isEnglish: boolean): string {
  const label = pickText(isEnglish, entry.labelEn, entry.labelBn).trim();
  if (label !== '') return label;
  switch (normalisedType(entry.transactionType)) {
    case 'receivablereceived':
    case 'received':
      return pickText(isEnglish, 'Received', 'পাওনা আদায়');
    case 'receivable':
      return pickText(isEnglish, 'Receivable', 'পাওনা');
    case 'payablepaid':
    case 'paid':
      return pickText(isEnglish, 'Paid', 'দেনা পরিশোধ');
    case 'payable':
      return pickText(isEnglish, 'Payable', 'দেনা');
    case '':
      return pickText(isEnglish, 'Transaction', 'লেনদেন');
    default:
      return entry.transactionType;
  }
}

/** An entry's date: day and month this year (with the clock time when it has one), with the year otherwise; unreadable text as it is. */
export function formatEntryDate(text: string, isEnglish: boolean, now: DateTime = clock.now()): string {
  const time = parseDateTimeAsLocal(text);
  if (time === undefined) return text;
  const trimmed = text.trim();
  const hasTime = trimmed.includes('T') || (trimmed.includes(':') && !trimmed.includes('/'));
  const thisYear = time.year === now.toLocal().year;
  if (!hasTime || (time.hour === 0 && time.minute === 0)) return thisYear ? formatDayMonth(time, isEnglish) : formatDayMonthYear(time, isEnglish);
  return thisYear ? formatDayMonthTime(time, isEnglish) : `${formatDayMonthYear(time, isEnglish)}, ${formatClockTime(time, isEnglish)}`;
}

/** The second line of a row: the date, else the transaction number; then " · " and the remarks when there are some. */
export function entrySubtitle(entry: Pick<StatementEntry, 'transactionDate' | 'transactionNo' | 'remarks'>, isEnglish: boolean, now: DateTime = clock.now()): string {
  const date = formatEntryDate(entry.transactionDate, isEnglish, now);
  const first = date !== '' ? date : entry.transactionNo;
  return entry.remarks.trim() === '' ? first : `${first} · ${entry.remarks}`;
}
