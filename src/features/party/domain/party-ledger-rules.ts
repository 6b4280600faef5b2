import { pickText } from '../../../core/language/app-localizations';
import { convertToBanglaNumber, convertToEnglishNumber, localizedDigits } from '../../../core/utils/number-format';
import { formatMoney, formatNumberWithCommas } from '../../../core/money/money-format';
import type { RivovaProfileParty, RivovaProfileTransaction } from '../data/party-details-models';

/** The meaning of a ledger colour; the views turn it into a palette colour. */
export type LedgerTone = 'primary' | 'red' | 'purple' | 'grey';

const typeCode = (entry: RivovaProfileTransaction) => (entry.transactionType ?? '').trim().toLowerCase();
const trimmed = (text: string | undefined) => (text ?? '').trim();

/** The label of an advance entry's type, "" for any other type. */
export function defaultTypeLabel(entry: RivovaProfileTransaction, isEnglish: boolean): string {
  switch (typeCode(entry)) {
    case 'advancereceived':
    case 'advancetaken':
      return pickText(isEnglish, 'Advance Received', 'অগ্রিম গ্রহণ');
    case 'advancegiven':
      return pickText(isEnglish, 'Advance Given', 'অগ্রিম প্রদান');
    case 'advanceapplied':
    case 'advanceadjusted':
      return pickText(isEnglish, 'Advance Applied', 'অগ্রিম সমন্বয়');
    default:
      return '';
  }
}

/** The row's title: the first label there is, then the bill number, joined with " · ". */
export function ledgerRowTitle(entry: RivovaProfileTransaction, isEnglish: boolean): string {
  const title = trimmed(entry.title);
  const first = [
    trimmed(pickText(isEnglish, entry.ledgerTagLabelEn, entry.ledgerTagLabelBn)),
    localizedDigits(title, isEnglish),
    trimmed(pickText(isEnglish, entry.transactionTypeLabelEn, entry.transactionTypeLabelBn)),
    defaultTypeLabel(entry, isEnglish),
  ].find((part) => part !== '');
  const parts = first === undefined ? [] : [first];
  const bill = trimmed(entry.transactionNo);
  if (bill !== '') parts.push(pickText(isEnglish, `Bill ${bill}`, `বিল ${convertToBanglaNumber(bill)}`));
  return parts.join(' · ');
}

/** A cash-party entry: its balance line always reads "Balance", in grey. */
export function isCashPartyEntry(entry: RivovaProfileTransaction): boolean {
  return entry.transactionType === 'Received' || entry.transactionType === 'Paid';
}

export function isMoneyIn(entry: RivovaProfileTransaction): boolean {
  return ['Receivable', 'ReceivableReceived', 'Received', 'CashIn'].includes(entry.transactionType ?? '');
}

/** The colour of the entry's amount. */
export function ledgerAmountTone(entry: RivovaProfileTransaction): LedgerTone {
  switch (typeCode(entry)) {
    case 'advancereceived':
    case 'advancetaken':
      return 'primary';
    case 'advancegiven':
      return 'red';
    case 'advanceapplied':
    case 'advanceadjusted':
      return 'purple';
    default:
      return isMoneyIn(entry) ? 'primary' : 'red';
  }
}

/** Whether the running balance after the entry is receivable; the first rule that applies decides. */
export function isCurrentBalanceReceivable(entry: RivovaProfileTransaction, party: RivovaProfileParty): boolean {
  const balance = entry.currentBalance ?? 0;
  const type = entry.transactionType;
  if (balance < 0) return false;
  if (party.partyType === 'customer') return true;
  if (party.partyType === 'supplier') return false;
  if (balance > 0 && party.partyType === 'customer_supplier') return true;
  if (balance > 0 && (type === 'Receivable' || type === 'ReceivableReceived')) return true;
  if (balance > 0 && (type === 'Payable' || type === 'PayablePaid')) return false;
  return party.balanceType !== 'payable';
}

/** The label before the running balance. */
export function ledgerBalanceLabel(entry: RivovaProfileTransaction, party: RivovaProfileParty, isEnglish: boolean): string {
  if (isCashPartyEntry(entry)) return pickText(isEnglish, 'Balance', 'ব্যালেন্স');
  if (['advancereceived', 'advancetaken', 'advancegiven'].includes(typeCode(entry))) return pickText(isEnglish, 'Advance', 'অগ্রিম');
  if ((entry.currentBalance ?? 0) === 0) return pickText(isEnglish, 'Balance', 'ব্যালেন্স');
  return isCurrentBalanceReceivable(entry, party) ? pickText(isEnglish, 'Receivable', 'পাওনা') : pickText(isEnglish, 'Payable', 'দেনা');
}

/** The colour of the balance line. */
export function ledgerBalanceTone(entry: RivovaProfileTransaction, party: RivovaProfileParty): LedgerTone {
  if (isCashPartyEntry(entry) || (entry.currentBalance ?? 0) === 0) return 'grey';
  return isCurrentBalanceReceivable(entry, party) ? 'primary' : 'red';
}

/** An amount without its sign, grouped, in the digits of the language. */
export function localizedAbs(value: number | undefined, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { sign: 'size' });
}

/** The hero card's first line: whose balance it is and which way it goes. */
export function heroDirectionLabel(name: string, balanceType: string | undefined, partyType: string | undefined, isEnglish: boolean): string {
  if ((partyType ?? '').trim().toLowerCase() === 'nagad') return pickText(isEnglish, `${name} Balance`, `${name}  -  এর ব্যালেন্স`);
  const payable = balanceType === 'payable';
  return payable ? pickText(isEnglish, `Payable to ${name}`, `${name}-কে দেবেন`) : pickText(isEnglish, `Receivable from ${name}`, `${name}-এর কাছে পাবেন`);
}

const TAKA = '৳';
const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * The entries the search text finds, in their order: every entry for an
 * empty search. Matches by substring on the note, title, labels, bill number
 * (either script) and amount (signed, plain or grouped, either script, with
 * or without the taka sign); the type code too when `matchType`.
 */
export function filterTransactions(entries: readonly RivovaProfileTransaction[], search: string, matchType: boolean): readonly RivovaProfileTransaction[] {
  const q = search.trim().toLowerCase();
  if (q === '') return entries;
  const qAscii = convertToEnglishNumber(q).toLowerCase();
  const qBengali = convertToBanglaNumber(q);
  const qPlain = q.split(TAKA).join('').trim();
  const qAsciiPlain = qAscii.split(TAKA).join('').trim();
  const eitherOf = (text: string) => text.includes(q) || text.includes(qAscii);
  return entries.filter((entry) => {
    if (eitherOf(lower(entry.remarks)) || eitherOf(lower(entry.title))) return true;
    if (lower(entry.cardTitleBn).includes(q) || lower(entry.cardTitleEn).includes(q)) return true;
    if (lower(entry.transactionTypeLabelBn).includes(q) || lower(entry.transactionTypeLabelEn).includes(q)) return true;
    if (lower(entry.ledgerTagLabelBn).includes(q) || eitherOf(lower(entry.ledgerTagLabelEn))) return true;
    if (matchType && eitherOf(lower(entry.transactionType))) return true;
    const bill = lower(entry.transactionNo);
    if (bill !== '') {
      const billBengali = convertToBanglaNumber(bill);
      if (eitherOf(bill) || billBengali.includes(q) || billBengali.includes(qBengali)) return true;
    }
    const amount = entry.amount ?? entry.amountAbs;
    if (amount === undefined) return false;
    const signed = String(amount);
    const plain = String(Math.abs(amount));
    const grouped = formatNumberWithCommas(Math.abs(amount));
    if ([signed, plain].some((text) => [q, qAscii, qPlain, qAsciiPlain].some((form) => text.includes(form)))) return true;
    if (eitherOf(grouped)) return true;
    return [signed, plain, grouped].map(convertToBanglaNumber).some((text) => text.includes(q) || text.includes(qBengali));
  });
}
