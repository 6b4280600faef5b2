/*
 * Draws the adjustment report in English or Bengali: a card with the net figure, then a ledger
 * with one column for increases and one for decreases. AdjustmentReportContent takes its totals,
 * net and entry count from the summary and passes each entry to LedgerRow. The rows are not added
 * up here, so rows and totals agree only as far as the data does. The date and wallet name helpers
 * return their input when they have no translation for it.
 */
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { parseDateTimeAsLocal } from '../../../../core/utils/date-format';
import { localizedDigits } from '../../../../core/utils/number-format';
import type { AdjustmentReportEntry, AdjustmentReportSummary, ReportData } from '../../data/report-response-model';
import { reportAmount, reportCount } from '../../domain/report-amounts';
import { GLYPH_ADJUSTMENTS } from './report-icons';
import { faded, oneLine, ReportAmountCell, reportCard, ReportCell, reportGrey, reportRed, reportRedTint } from './report-views';

const DASH = '—';
/**
 * The Unicode minus sign, not the ASCII hyphen; code or tests that compare the net text must use
 * the same character.
 */
const MINUS = '\u2212';
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_BN = ['জানু', 'ফেব', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগ', 'সেপ্টে', 'অক্টো', 'নভে', 'ডিসে'];

/**
 * Used when the report has no summary. The net card then shows a plus sign with the formatted zero
 * and a count of zero entries.
 */
const ZERO_SUMMARY: AdjustmentReportSummary = { entryCount: 0, increaseCount: 0, decreaseCount: 0, totalIncrease: 0, totalDecrease: 0, netAdjustment: 0 };

/** "5 Mar 2026" (Bengali month and digits in Bengali); a text that is no date is shown as it is. */
export function adjustmentShortDate(text: string, isEnglish: boolean): string {
  const time = parseDateTimeAsLocal(text);
  // Unreadable text is passed through, so a row still shows whatever date text the entry carried.
  if (time === undefined) return text;
  // time.month counts from 1 and the arrays from 0: March is 3 and reads index 2, "Mar" or
  // "মার্চ". Both arrays must keep their twelve names in calendar order.
  const month = pickText(isEnglish, MONTHS_EN, MONTHS_BN)[time.month - 1];
  return `${localizedDigits(String(time.day), isEnglish)} ${month} ${localizedDigits(String(time.year), isEnglish)}`;
}

// The bank's name is the wallet type's own label; the report names cash and mobile wallets its own way.
const WALLET_NAMES_BN: Readonly<Record<string, string>> = { cash: 'নগদ', bank: walletTypeLabel('bank', false), 'mobile banking': 'মোবাইল ব্যাংকিং', mfs: 'মোবাইল ফাইন্যান্সিয়াল সার্ভিস' };

/** A wallet's name in the language: the generic names in Bengali, any other name as it is. */
export function localizedWalletName(name: string, isEnglish: boolean): string {
  // A blank name is returned before the lookup, which leaves the caller to choose a substitute;
  // LedgerRow does so for an empty one.
  if (isEnglish || name.trim() === '') return name;
  // The keys of the table must be lower case, because the name is trimmed and lowered before the
  // lookup: " Cash " finds "cash" and gives "নগদ". A name without a key comes back exactly as it
  // was passed, with its own case and spaces.
  return WALLET_NAMES_BN[name.trim().toLowerCase()] ?? name;
}

/**
 * Each row has three cells: details, increase, decrease. The amount goes into the column chosen by
 * isIncrease and the other column gets a dash, so both branches must keep the increase cell first
 * to stay under the table header. No sign is added, since the column tells the direction. Remarks
 * appear only when they are more than spaces, and are cut after two lines.
 */
function LedgerRow({ entry, isEnglish }: { readonly entry: AdjustmentReportEntry; readonly isEnglish: boolean }) {
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const wallet = localizedWalletName(entry.walletName, isEnglish);
  const amount = reportAmount(entry.amount, isEnglish);
  return (
    <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
      <ReportCell flex={5}>
        <span style={{ ...oneLine, maxWidth: '100%', ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600) }}>{wallet === '' ? t('Wallet adjustment', 'ওয়ালেট সমন্বয়') : wallet}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{adjustmentShortDate(entry.transactionDate, isEnglish)}</span>
        {entry.remarks.trim() !== '' && (
          <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{entry.remarks}</span>
        )}
      </ReportCell>
      {entry.isIncrease ? (
        <>
          <ReportAmountCell text={amount} color={AppColorVars.primary} background={faded(AppColorVars.primaryLight, 55)} />
          <ReportAmountCell text={DASH} color={reportGrey} background={css(AppColors.white)} />
        </>
      ) : (
        <>
          <ReportAmountCell text={DASH} color={reportGrey} background={faded(AppColorVars.primaryLight, 55)} />
          <ReportAmountCell text={amount} color={reportRed} background={faded(reportRedTint, 65)} />
        </>
      )}
    </div>
  );
}

/** The adjustment report: the net adjustment with the entry count, then the ledger of increases and decreases with its totals. */
export function AdjustmentReportContent({ data, isEnglish }: { readonly data: ReportData; readonly isEnglish: boolean }) {
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const summary = data.summary ?? ZERO_SUMMARY;
  // A net of exactly 0 counts as up, so it gets the plus sign and the primary colour.
  const up = summary.netAdjustment >= 0;
  // The sign is written separately, so Math.abs must strip it from the number first: a net of -250
  // becomes MINUS followed by the formatted 250, and a net of 250 becomes a plus sign followed by
  // the same text.
  const netText = `${up ? '+' : MINUS}${reportAmount(Math.abs(summary.netAdjustment), isEnglish)}`;
  const netColor = up ? AppColorVars.primary : reportRed;
  // The net card is drawn even without entries, while the empty message replaces the whole table,
  // including its total and net rows. The badge shows summary.entryCount, not the length of the
  // list. Row keys join the oid with the index, so entries that share an oid still get distinct
  // keys. In the last row one cell of flex 6 takes the width of the two flex 3 header columns,
  // which puts the net under both of them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
      <div role="region" aria-label={t('Net adjustment', 'নেট সমন্বয়')} style={{ ...reportCard, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: up ? AppColorVars.primaryLight : reportRedTint }}>
          <TablerIcon codePoint={GLYPH_ADJUSTMENTS} size={22} color={netColor} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{t('Net adjustment', 'নেট সমন্বয়')}</div>
          <div data-testid="adjustment-net" style={{ fontSize: 24, fontWeight: 700, color: netColor }}>
            {netText}
          </div>
        </div>
        <span style={{ padding: '4px 10px', borderRadius: 12, backgroundColor: AppColorVars.primaryLight, color: AppColorVars.primary, fontWeight: 600, fontSize: 13 }}>
          {reportCount(summary.entryCount, isEnglish)}
          {t(' entries', ' টি এন্ট্রি')}
        </span>
      </div>
      {data.adjustmentEntries.length === 0 ? (
        <div style={{ ...reportCard, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <TablerIcon codePoint={GLYPH_ADJUSTMENTS} size={36} color={AppColors.dashboardSupportingTextColor} />
          <span style={AppTextStyles.dashboardBody(AppColors.dashboardSupportingTextColor)}>{t('No adjustments in this period', 'এই সময়ে কোনো সমন্বয় নেই')}</span>
        </div>
      ) : (
        <div role="table" aria-label={t('Adjustments', 'সমন্বয়')} style={reportCard}>
          <div role="row" style={{ display: 'flex' }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700, fontSize: 13 }}>{t('Details', 'বিবরণ')}</span>
            </ReportCell>
            <ReportCell flex={3} align="right">
              <span style={{ fontWeight: 700, fontSize: 13, color: AppColorVars.primary }}>{t('Increase', 'বৃদ্ধি')}</span>
            </ReportCell>
            <ReportCell flex={3} align="right">
              <span style={{ fontWeight: 700, fontSize: 13, color: reportRed }}>{t('Decrease', 'হ্রাস')}</span>
            </ReportCell>
          </div>
          {data.adjustmentEntries.map((entry, index) => (
            <LedgerRow key={`${entry.oid}-${index}`} entry={entry} isEnglish={isEnglish} />
          ))}
          <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700 }}>{t('Total', 'মোট')}</span>
            </ReportCell>
            <ReportAmountCell text={reportAmount(summary.totalIncrease, isEnglish)} color={AppColorVars.primary} background={AppColorVars.primaryLight} />
            <ReportAmountCell text={reportAmount(summary.totalDecrease, isEnglish)} color={reportRed} background={reportRedTint} />
          </div>
          <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700 }}>{t('Net adjustment', 'নেট সমন্বয়')}</span>
            </ReportCell>
            <ReportCell flex={6} align="right">
              <span style={{ fontWeight: 700, color: netColor }}>{netText}</span>
            </ReportCell>
          </div>
        </div>
      )}
    </div>
  );
}
