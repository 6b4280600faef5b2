import { pickText } from '../../../core/language/app-localizations';
import { formatDayMonthTime, parseDateTimeAsLocal } from '../../../core/utils/date-format';
import type { Wallet } from '../../party';
import type { ReportData } from '../../report';

export type WalletStatementEntry = ReportData['walletEntries'][number];

/** An entry brings money in when its money in is above 0; otherwise it took money out. */
export const isMoneyIn = (entry: Pick<WalletStatementEntry, 'moneyIn'>) => entry.moneyIn > 0;

/** A row's title: the label in the language and the party's name, the empty ones left out, joined with " · ". */
export function walletEntryTitle(entry: Pick<WalletStatementEntry, 'labelEn' | 'labelBn' | 'partyName'>, isEnglish: boolean): string {
  return [pickText(isEnglish, entry.labelEn, entry.labelBn), entry.partyName].filter((part) => part !== '').join(' · ');
}

/** A row's date with its clock time, or its transaction number when the date cannot be read. */
export function walletEntryDate(entry: Pick<WalletStatementEntry, 'transactionDate' | 'transactionNo'>, isEnglish: boolean): string {
  const time = parseDateTimeAsLocal(entry.transactionDate);
  return time === undefined ? entry.transactionNo : formatDayMonthTime(time, isEnglish);
}

/** The wallet a statement starts with: the first of the list, whatever its type or status. */
export function firstWallet(wallets: readonly Wallet[]): Wallet | undefined {
  return wallets[0];
}
