import { pickText } from '../../../core/language/app-localizations';
import { formatDayMonthTime, parseDateTimeAsLocal } from '../../../core/utils/date-format';
import { Enumeration } from '../../../core/utils/enumeration';
import { localizedMoney } from '../../../core/money/money-format';
import type { ReportData } from '../data/report-response-model';

/** How a report is written as text: chosen by what the report is, not by which fields its answer happens to fill. */
export class ReportKind extends Enumeration {
  /** Opening and closing balance with dated entries: the party statement and the advance report. */
  static readonly statement = new ReportKind('statement');
  /** Money in, out and net with dated entries: the wallet statement. */
  static readonly wallet = new ReportKind('wallet');
  /** Increase, decrease and net with dated entries: the adjustment report. */
  static readonly adjustment = new ReportKind('adjustment');
  /** Summary cards, parties and rows: the party report and every other report. */
  static readonly summary = new ReportKind('summary');

  static readonly values: readonly ReportKind[] = [ReportKind.statement, ReportKind.wallet, ReportKind.adjustment, ReportKind.summary];

  private constructor(name: string) {
    super(name);
  }

  /** The kind of a report route. */
  static forRoute(route: string): ReportKind {
    switch (route) {
      case '/party_statement':
      case '/advance_report':
        return ReportKind.statement;
      case '/wallet_statement':
        return ReportKind.wallet;
      case '/adjustment_report':
        return ReportKind.adjustment;
      default:
        return ReportKind.summary;
    }
  }
}

const MINUS = '\u2212';

/** The sign of a statement entry: money that came to the business is "+", anything else "−". */
function statementSign(entry: ReportData['entries'][number]): string {
  const type = entry.transactionType.toLowerCase();
  if (entry.debit > 0 || type.includes('received') || type.includes('taken')) return '+';
  if (type.includes('applied') && entry.runningBalance >= 0) return '+';
  return MINUS;
}

/**
 * A report as plain text, one line per fact, joined by line feeds. Money is
 * "৳ " with South Asian grouping; balances, totals and net values keep their
 * minus sign ("৳ -250"), and entry amounts are written as a size after their
 * "+" or "−".
 */
export function buildReportShareText(data: ReportData, isEnglish: boolean, title: string, kind: ReportKind): string {
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const money = (value: number) => localizedMoney(value, isEnglish);
  const size = (value: number) => localizedMoney(Math.abs(value), isEnglish);
  const lines: string[] = [title];
  if (data.party !== undefined) {
    lines.push(`${t('Party', 'পার্টি')}: ${data.party.name}`);
    if (data.party.phone !== '') lines.push(`${t('Phone', 'ফোন')}: ${data.party.phone}`);
  }
  if (data.wallet !== undefined) lines.push(`${t('Wallet', 'ওয়ালেট')}: ${data.wallet.name}`);

  switch (kind) {
    case ReportKind.statement: {
      const balance = t('Balance', 'অবশিষ্ট');
      lines.push(`${t('Opening balance', 'শুরুর ব্যালেন্স')}: ${money(data.openingBalance)}`);
      for (const entry of data.entries) {
        const label = t(entry.labelEn, entry.labelBn);
        lines.push(`${entry.transactionDate}  ${label}  ${statementSign(entry)}${size(entry.amount)}  ${balance}: ${money(entry.runningBalance)}`);
      }
      lines.push(`${t('Closing balance', 'সমাপনী ব্যালেন্স')}: ${money(data.closingBalance)}`);
      break;
    }
    case ReportKind.wallet: {
      const totals = data.walletTotals;
      if (totals !== undefined) {
        lines.push(`${t('Money in', 'জমা')}: ${money(totals.moneyIn)}`);
        lines.push(`${t('Money out', 'খরচ')}: ${money(totals.moneyOut)}`);
        lines.push(`${t('Net', 'নেট')}: ${money(totals.net)}`);
      }
      for (const entry of data.walletEntries) {
        const when = parseDateTimeAsLocal(entry.transactionDate);
        const date = when !== undefined ? formatDayMonthTime(when, isEnglish) : entry.transactionNo !== '' ? entry.transactionNo : entry.transactionDate;
        lines.push(`${date}  ${t(entry.labelEn, entry.labelBn)}  ${size(entry.amount)}`);
      }
      break;
    }
    case ReportKind.adjustment: {
      const summary = data.summary;
      if (summary !== undefined) {
        lines.push(`${t('Total increase', 'মোট বৃদ্ধি')}: ${money(summary.totalIncrease)}`);
        lines.push(`${t('Total decrease', 'মোট হ্রাস')}: ${money(summary.totalDecrease)}`);
        lines.push(`${t('Net adjustment', 'নেট সমন্বয়')}: ${money(summary.netAdjustment)}`);
      }
      for (const entry of data.adjustmentEntries) {
        const direction = entry.isIncrease ? t('Increase', 'বৃদ্ধি') : t('Decrease', 'হ্রাস');
        lines.push(`${entry.transactionDate}  ${entry.walletName}  ${direction}  ${entry.isIncrease ? '+' : MINUS}${size(entry.amount)}`);
      }
      break;
    }
    default: {
      for (const item of data.summaries) lines.push(`${t(item.labelEn, item.labelBn)}: ${money(item.value)}`);
      for (const party of data.parties) {
        const label = t(party.labelEn, party.labelBn);
        lines.push(`${party.partyName}${label === '' ? '' : ` (${label})`}: ${money(party.amount)}`);
      }
      for (const row of data.rows) lines.push(`${row.date}  ${t(row.descriptionEn, row.descriptionBn)}  ${money(row.amount)}`);
    }
  }
  return lines.join('\n');
}
