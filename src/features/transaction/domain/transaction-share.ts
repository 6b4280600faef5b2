import { pickText } from '../../../core/language/app-localizations';
import { localizedMoney } from '../../../core/money/money-format';
import { TransactionShareHelper } from '../../../shared/receipt/transaction-share-helper';
import type { TransactionDetailsData, TransactionWallets } from '../data/transaction-details';
import { transactionFallbackTypeName } from './transaction-rows';

const RED_TYPES: ReadonlySet<string> = new Set(['CashOut', 'Payable', 'PayablePaid', 'Expense', 'WalletTransferOut', 'AdvanceGiven']);

/** The kinds shown in red on the details screen (an advance given leaves the wallet as the list shows it); an absent type is not red. */
export function isRedTransactionType(type: string | undefined): boolean {
  return type !== undefined && RED_TYPES.has(type);
}

/** The kinds whose positive balance is shown in red. */
const RED_BALANCE_TYPES: ReadonlySet<string> = new Set(['Payable', 'PayablePaid', 'Expense', 'CashOut', 'WalletTransferOut']);

/** How a balance line is coloured: by its sign, and for a positive balance by the kind of transaction. */
export function balanceTone(balance: number | undefined, type: string | undefined): 'neutral' | 'red' | 'primary' {
  const value = balance ?? 0;
  if (value === 0) return 'neutral';
  if (value < 0) return 'red';
  return type !== undefined && RED_BALANCE_TYPES.has(type) ? 'red' : 'primary';
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** "Cash → Bank" for a move between two wallets, else the one wallet's name and type ("Cash" alone when they are equal); "-" for none. */
export function walletLabel(wallets: TransactionWallets | undefined): string {
  const fromName = trimmed(wallets?.from?.name);
  const toName = trimmed(wallets?.to?.name);
  if (fromName !== '' && toName !== '' && fromName !== toName) return `${fromName} → ${toName}`;
  const wallet = toName !== '' ? wallets?.to : wallets?.from;
  const name = trimmed(wallet?.name);
  const type = trimmed(wallet?.walletType);
  const parts = [name, type === name ? '' : type].filter((part) => part !== '');
  return parts.length === 0 ? '-' : parts.join(' · ');
}

/** The wallet of the share text: the two names as sent. */
function shareWalletText(wallets: TransactionWallets | undefined): string {
  const fromName = wallets?.from?.name ?? '';
  const toName = wallets?.to?.name ?? '';
  if (fromName !== '' && toName !== '' && fromName !== toName) return `${fromName} → ${toName}`;
  return toName !== '' ? toName : fromName;
}

/** The hero badge's text: the ledger tag label, else the type label, else the app's name of a transfer; "" for none. */
export function badgeTextFor(data: TransactionDetailsData | undefined, isEnglish: boolean): string {
  const t = data?.transaction;
  const ledger = trimmed(pickText(isEnglish, t?.ledgerTagLabelEn, t?.ledgerTagLabelBn));
  if (ledger !== '') return ledger;
  const type = trimmed(pickText(isEnglish, t?.transactionTypeLabelEn, t?.transactionTypeLabelBn));
  if (type !== '') return type;
  return transactionFallbackTypeName(t?.transactionType, isEnglish, 'transfer');
}

/** The share text of one transaction's details, lines joined by "\n". */
export function buildTransactionShareText(data: TransactionDetailsData | undefined, isEnglish: boolean): string {
  const t = data?.transaction;
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const money = (value: number | undefined) => localizedMoney(Math.abs(value ?? 0), isEnglish);
  const lines: string[] = [pick('Transaction Details', 'লেনদেন বিবরণ')];
  const line = (en: string, bn: string, value: string) => lines.push(`${pick(en, bn)}: ${value}`);

  if (t?.transactionNo !== undefined && t.transactionNo !== '') line('Bill No', 'বিল নম্বর', t.transactionNo);
  const label = pickText(isEnglish, t?.transactionTypeLabelEn, t?.transactionTypeLabelBn);
  const typeText = (label !== undefined && label !== '' ? label : transactionFallbackTypeName(t?.transactionType, isEnglish, 'transfer')).trim();
  if (typeText !== '') line('Type', 'ধরন', typeText);
  const partyName = data?.party?.name;
  if (partyName !== undefined && partyName !== '') line('Party', 'পার্টি', partyName);
  line('Amount', 'পরিমাণ', money(t?.amount));
  const wallet = shareWalletText(data?.wallet);
  if (wallet !== '') line('Wallet', 'ওয়ালেট', wallet);
  line('Previous Balance', 'আগের ব্যালেন্স', money(t?.previousBalance));
  line('New Balance', 'নতুন ব্যালেন্স', money(t?.currentBalance));
  if (t?.transactionDate !== undefined) line('Date', 'তারিখ', TransactionShareHelper.formatReceiptDate(t.transactionDate, isEnglish));
  const remarks = trimmed(t?.remarks);
  if (remarks !== '') line('Remarks', 'রিমার্ক', remarks);
  const creator = t?.createdByName;
  if (creator !== undefined && creator !== '') line('Created by', 'তৈরি করেছেন', creator);
  return lines.join('\n');
}
