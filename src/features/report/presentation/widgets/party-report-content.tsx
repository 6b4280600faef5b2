/*
 * Draws the party report in English or Bengali: a card with the net balance and party count, a
 * ledger with receivable and payable columns, and a note. PartyReportContent gets its three
 * figures from partyReportFigures, which reads the report's summaries by position, and passes each
 * party to PartyRow. The totals are not added up from the rows, so the two agree only as far as
 * the data does.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import type { PartyReportItem, ReportData } from '../../data/report-response-model';
import { reportAmount, reportCount } from '../../domain/report-amounts';
import { GLYPH_INFO, GLYPH_USERS } from './report-icons';
import { faded, oneLine, ReportAmountCell, reportCard, ReportCell, reportGrey, ReportNote, reportRed, reportRedTint } from './report-views';

const DASH = '—';

/** Receivable, payable and net of a party report: the first two summary values, and the third when there is one, else their difference. */
export function partyReportFigures(data: ReportData): { readonly receivable: number; readonly payable: number; readonly net: number } {
  // Position decides the meaning, not the label: the first summary is the receivable and the
  // second the payable. A missing one counts as 0, so an empty list gives 0 for all three figures.
  const receivable = data.summaries[0]?.value ?? 0;
  const payable = data.summaries[1]?.value ?? 0;
  // With 500 and 200 alone the net is 300. If a third summary says 280, then 280 is used even
  // though it differs from the subtraction. The length is tested rather than the value, so a third
  // value of 0 is kept as the net.
  const net = data.summaries.length > 2 ? data.summaries[2].value : receivable - payable;
  return { receivable, payable, net };
}

/**
 * The percentage sets how strong the tint is. Rows use 55, while the total row takes the full
 * colour and so stands out from them.
 */
const lightPrimary = (percent: number) => faded(AppColorVars.primaryLight, percent);
const white = css(AppColors.white);

/**
 * The amount goes into the receivable or the payable column according to isReceivable, and a dash
 * fills the other. Both branches must keep the receivable cell first, or the figures would end up
 * under the wrong heading.
 */
function PartyRow({ item, isEnglish }: { readonly item: PartyReportItem; readonly isEnglish: boolean }) {
  const amount = reportAmount(item.amount, isEnglish);
  return (
    <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
      <ReportCell flex={5}>
        <span style={{ ...oneLine, maxWidth: '100%', ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600) }}>{item.partyName}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{item.partyType}</span>
      </ReportCell>
      {item.isReceivable ? (
        <>
          <ReportAmountCell text={amount} color={AppColorVars.primary} background={lightPrimary(55)} />
          <ReportAmountCell text={DASH} color={reportGrey} background={white} />
        </>
      ) : (
        <>
          <ReportAmountCell text={DASH} color={reportGrey} background={lightPrimary(55)} />
          <ReportAmountCell text={amount} color={reportRed} background={faded(reportRedTint, 65)} />
        </>
      )}
    </div>
  );
}

/** The party report: the net balance over the party count, the ledger of receivables and payables with its totals, and a note. */
export function PartyReportContent({ data, isEnglish }: { readonly data: ReportData; readonly isEnglish: boolean }) {
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const { receivable, payable, net } = partyReportFigures(data);
  // A net of exactly 0 takes the primary colour; only a negative one is red.
  const netColor = net >= 0 ? AppColorVars.primary : reportRed;
  // The sign is dropped and not written back: nets of 300 and -300 give the same text, and only
  // netColor tells them apart. Anything that shows netText therefore has to apply netColor too, as
  // both places below do.
  const netText = reportAmount(Math.abs(net), isEnglish);
  // The badge counts the listed parties, not a figure from the summaries. Without parties the
  // empty message replaces the whole table with its totals, so the net appears once, in the card;
  // with parties it appears again in the last row under its own test id. That row uses one cell of
  // flex 6 to span the two flex 3 header columns. Row keys combine partyOid with the index, so a
  // party listed twice still gets two distinct keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
      <div style={{ ...reportCard, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }} aria-label={t('Net balance', 'নেট ব্যালেন্স')} role="region">
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{t('Net balance', 'নেট ব্যালেন্স')}</div>
          <div data-testid="party-report-net" style={{ fontSize: 26, fontWeight: 700, color: netColor }}>
            {netText}
          </div>
        </div>
        <span style={{ padding: '4px 10px', borderRadius: 12, backgroundColor: AppColorVars.primaryLight, color: AppColorVars.primary, fontWeight: 600, fontSize: 13 }}>
          {reportCount(data.parties.length, isEnglish)}
          {t(' parties', ' টি পার্টি')}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle(AppColors.dashboardTextColor) }}>{t('Party ledger', 'পার্টি খাতা')}</h2>
        <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{t('Receivable & payable separately', 'পাওনা ও দেনা আলাদা')}</span>
      </div>
      {data.parties.length === 0 ? (
        <div style={{ ...reportCard, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <TablerIcon codePoint={GLYPH_USERS} size={36} color={AppColors.dashboardSupportingTextColor} />
          <span style={AppTextStyles.dashboardBody(AppColors.dashboardSupportingTextColor)}>{t('No party balance found', 'কোনো পার্টি ব্যালেন্স নেই')}</span>
        </div>
      ) : (
        <div role="table" aria-label={t('Party ledger', 'পার্টি খাতা')} style={reportCard}>
          <div role="row" style={{ display: 'flex' }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700, fontSize: 13 }}>{t('Details', 'বিবরণ')}</span>
            </ReportCell>
            <ReportCell flex={3} align="right">
              <span style={{ fontWeight: 700, fontSize: 13, color: AppColorVars.primary }}>{t('Receivable', 'পাওনা')}</span>
            </ReportCell>
            <ReportCell flex={3} align="right">
              <span style={{ fontWeight: 700, fontSize: 13, color: reportRed }}>{t('Payable', 'দেনা')}</span>
            </ReportCell>
          </div>
          {data.parties.map((item, index) => (
            <PartyRow key={`${item.partyOid}-${index}`} item={item} isEnglish={isEnglish} />
          ))}
          <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700 }}>{t('Total', 'মোট')}</span>
            </ReportCell>
            <ReportAmountCell text={reportAmount(receivable, isEnglish)} color={AppColorVars.primary} background={AppColorVars.primaryLight} />
            <ReportAmountCell text={reportAmount(payable, isEnglish)} color={reportRed} background={reportRedTint} />
          </div>
          <div role="row" style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
            <ReportCell flex={5}>
              <span style={{ fontWeight: 700 }}>{t('Net balance', 'নেট ব্যালেন্স')}</span>
            </ReportCell>
            <ReportCell flex={6} align="right">
              <span data-testid="party-report-net-row" style={{ fontWeight: 700, color: netColor }}>
                {netText}
              </span>
            </ReportCell>
          </div>
        </div>
      )}
      <ReportNote icon={GLYPH_INFO} text={t('Net balance after subtracting payable from receivable.', 'পাওনা থেকে দেনা বাদ দিলে নেট ব্যালেন্স।')} />
    </div>
  );
}
