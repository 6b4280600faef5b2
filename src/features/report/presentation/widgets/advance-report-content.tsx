/*
 * Draws the advance report: a party bar, a period row, a timeline of advances and a note.
 * AdvanceReportContent keeps no state of its own; the filter, the range and the party arrive as
 * props, and taps leave through the callbacks. computeTimelineEntries turns the report data into
 * rows with a running balance, and displayAdvanceType decides the kind of each row, which sets its
 * colours, sign, icon and fallback words. The title and subtitle helpers each try the entry's own
 * text first and end in a wording for the kind, so neither is left empty.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { clock } from '../../../../core/utils/clock';
import { formatClockTime, formatDayMonth, formatDayMonthTime, formatDayMonthYear, parseDateTimeAsLocal } from '../../../../core/utils/date-format';
import type { DateTime } from '../../../../core/utils/date-time';
import { localizedDigits } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import type { DateFilterType } from '../../../../core/utils/shared-enums';
import type { PartyStatementParty, ReportData } from '../../data/report-response-model';
import { advanceMoney } from '../../domain/report-amounts';
import { AdvanceEntryType, computeTimelineEntries, displayAdvanceType, type AdvanceTimelineEntry } from '../../domain/advance-timeline';
import { GLYPH_ARROW_DOWN_LEFT, GLYPH_ARROW_UP_RIGHT, GLYPH_CHEVRON_RIGHT, GLYPH_INFO, GLYPH_RECEIPT_REFUND } from './report-icons';
import { oneLine, reportCard, ReportNote, ReportPeriodRow } from './report-views';

const MINUS = '\u2212';

/** An entry's date for the timeline: day and month this year (with the clock time when it has one), with the year otherwise; unreadable text as it is. */
export function formatEntryDate(text: string, isEnglish: boolean, now: DateTime = clock.now()): string {
  const time = parseDateTimeAsLocal(text);
  // The text comes back untouched, so an empty date that cannot be parsed stays empty and
  // timelineSubtitle moves on to its next choice.
  if (time === undefined) return text;
  const trimmed = text.trim();
  // The parsed value has an hour and a minute either way, so the text itself is searched for a
  // time. "2026-03-05T14:30" counts through its T and "2026-03-05 14:30" through its colon, while
  // "05/03/2026 14:30" contains a slash and no T and is treated as a date only.
  const hasTime = trimmed.includes('T') || (trimmed.includes(':') && !trimmed.includes('/'));
  // The entry was parsed as local time, so now is converted as well; near New Year the two could
  // otherwise fall in different years.
  const thisYear = time.year === now.toLocal().year;
  // A time of 00:00 is treated as no time at all, so an entry stamped at midnight shows its date
  // alone. Seconds are not looked at.
  if (!hasTime || (time.hour === 0 && time.minute === 0)) return thisYear ? formatDayMonth(time, isEnglish) : formatDayMonthYear(time, isEnglish);
  return thisYear ? formatDayMonthTime(time, isEnglish) : `${formatDayMonthYear(time, isEnglish)}, ${formatClockTime(time, isEnglish)}`;
}

/**
 * amount, circle and icon are CSS colours, sign is the text put before the amount, and glyph is
 * the code point given to TablerIcon.
 */
interface TimelineStyle {
  readonly amount: string;
  readonly circle: string;
  readonly icon: string;
  readonly sign: string;
  readonly glyph: number;
}

function styleFor(type: AdvanceEntryType): TimelineStyle {
  switch (type) {
    case AdvanceEntryType.given:
      return { amount: css(AppColors.errorColor), circle: css(AppColors.reportAdvanceGivenCircle), icon: css(AppColors.reportAdvanceGivenIcon), sign: MINUS, glyph: GLYPH_ARROW_UP_RIGHT };
    // An applied advance has an empty sign, so its amount is printed without a plus or minus in
    // front.
    case AdvanceEntryType.applied:
      return { amount: css(AppColors.reportAdvanceOrange), circle: css(AppColors.reportAdvanceAppliedCircle), icon: css(AppColors.reportAdvanceAppliedIcon), sign: '', glyph: GLYPH_RECEIPT_REFUND };
    // Covers received and any kind without a case of its own, so a style is always returned.
    // timelineTitle and timelineSubtitle fall back to the received wording in the same way; a new
    // kind needs a branch in all three.
    default:
      return { amount: AppColorVars.primary, circle: css(AppColors.reportAdvanceReceivedCircle), icon: css(AppColors.reportAdvanceOrange), sign: '+', glyph: GLYPH_ARROW_DOWN_LEFT };
  }
}

/** A timeline row's title: its own label, else the words of its kind ("Bill " and the bill number for an applied one). */
export function timelineTitle(row: AdvanceTimelineEntry, isEnglish: boolean): string {
  // Trimmed, so a label made only of spaces counts as missing and the wording for the kind is
  // used.
  const label = pickText(isEnglish, row.entry.labelEn, row.entry.labelBn).trim();
  if (label !== '') return label;
  const type = displayAdvanceType(row);
  if (type === AdvanceEntryType.given) return pickText(isEnglish, 'Advance returned', 'নগদে ফেরত দিলাম');
  if (type === AdvanceEntryType.applied) {
    const number = row.entry.transactionNo.trim();
    // The space at the end of "Bill " separates it from the number: "B-12" gives "Bill B-12" in
    // English. Without a number the title is "Bill adjustment".
    return number === '' ? pickText(isEnglish, 'Bill adjustment', 'বিল সমন্বয়') : `${pickText(isEnglish, 'Bill ', 'বিল ')}${localizedDigits(number, isEnglish)}`;
  }
  return pickText(isEnglish, 'Advance received', 'নগদে অগ্রিম নিলাম');
}

/**
 * Tries the date, then the transaction number as it stands, then a word for the kind. The first
 * one that is not empty wins, so the number shows only on entries without date text.
 */
function timelineSubtitle(row: AdvanceTimelineEntry, isEnglish: boolean): string {
  const date = formatEntryDate(row.entry.transactionDate, isEnglish);
  if (date !== '') return date;
  if (row.entry.transactionNo !== '') return row.entry.transactionNo;
  const type = displayAdvanceType(row);
  if (type === AdvanceEntryType.given) return pickText(isEnglish, 'Return', 'ফেরত');
  if (type === AdvanceEntryType.applied) return pickText(isEnglish, 'Adjustment', 'সমন্বয়');
  return pickText(isEnglish, 'Advance', 'অগ্রিম');
}

/**
 * index and count serve only to shape the line that joins the icons. With three rows, the first
 * draws it from its middle down, the second over its full height and the third from the top to its
 * middle; a single row draws none. The row stretches its children so that the pieces meet, and the
 * circle is positioned after the line so that it covers it. A running balance of exactly 0 reads
 * "Settled", any other value "Balance".
 */
function TimelineRow({ row, index, count, isEnglish }: { readonly row: AdvanceTimelineEntry; readonly index: number; readonly count: number; readonly isEnglish: boolean }) {
  const style = styleFor(displayAdvanceType(row));
  const first = index === 0;
  const last = index === count - 1;
  const line = css(AppColors.dividerColor);
  return (
    <div role="listitem" data-advance-row style={{ display: 'flex', alignItems: 'stretch', gap: 10, padding: '0 12px' }}>
      <div style={{ width: 44, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {count > 1 && <span aria-hidden style={{ position: 'absolute', left: 'calc(50% - 0.75px)', width: 1.5, top: first ? '50%' : 0, bottom: last ? '50%' : 0, backgroundColor: line }} />}
        <span style={{ position: 'relative', width: 38, height: 38, borderRadius: 19, backgroundColor: style.circle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TablerIcon codePoint={style.glyph} size={20} color={style.icon} />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 0', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ ...oneLine, ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600) }}>{timelineTitle(row, isEnglish)}</span>
        <span style={{ ...oneLine, ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor) }}>{timelineSubtitle(row, isEnglish)}</span>
      </div>
      <div style={{ padding: '12px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}>
        <span data-amount style={{ color: style.amount, fontWeight: 700 }}>{`${style.sign}${advanceMoney(row.entry.amount, isEnglish)}`}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>
          {`${row.runningBalance !== 0 ? pickText(isEnglish, 'Balance', 'ব্যালেন্স') : pickText(isEnglish, 'Settled', 'পরিশোধিত')} ${advanceMoney(row.runningBalance, isEnglish)}`}
        </span>
      </div>
    </div>
  );
}

/** The read-only party bar of a statement: the party's name, phone, kind and (advance) balance; a tap chooses another party. */
export function StatementPartyBar({ party, isEnglish, onTap, useAdvanceBalance = false }: { readonly party: PartyStatementParty | undefined; readonly isEnglish: boolean; readonly onTap: () => void; readonly useAdvanceBalance?: boolean }) {
  // party may be undefined. The bar is still drawn with empty texts and can still be tapped, so a
  // party can be chosen from that state.
  const name = party?.name ?? '';
  // Empty parts are dropped before joining, which avoids stray separators: with no phone and no
  // balance type, only the party type is shown.
  const details = [party?.phone ?? '', party?.partyType ?? '', party?.balanceType ?? ''].filter((text) => text !== '').join(' · ');
  // Without a party the figure is left blank instead of showing a zero balance. The flag picks the
  // advance balance, as the advance report does; by default the current balance is shown.
  const balance = party === undefined ? '' : localizedMoney(useAdvanceBalance ? party.advanceBalance : party.currentBalance, isEnglish);
  return (
    <ButtonBase onClick={onTap} aria-label={pickText(isEnglish, 'Party', 'পার্টি')} style={{ ...reportCard, width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', textAlign: 'left', justifyContent: 'flex-start' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="statement-party-name" style={{ ...oneLine, ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 700) }}>{name}</span>
        <span style={{ ...oneLine, ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor) }}>{details}</span>
      </span>
      <span style={{ fontWeight: 700, color: AppColorVars.primary }}>{balance}</span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={20} color={AppColors.dashboardSupportingTextColor} />
    </ButtonBase>
  );
}

export interface AdvanceReportContentProps {
  readonly data: ReportData;
  readonly isEnglish: boolean;
  readonly selectedFilter: DateFilterType;
  readonly from: DateTime;
  readonly to: DateTime;
  /**
   * Not used here; it is handed on to ReportPeriodRow along with the filter and the range.
   */
  readonly pickerVersion: number;
  readonly onFilterSelected: (type: DateFilterType) => void;
  readonly onCustomRange: (first: DateTime, last: DateTime) => void;
  readonly onPartyTap: () => void;
}

/** The advance report: the party bar, the period row, the timeline newest first and a note. */
export function AdvanceReportContent({ data, isEnglish, selectedFilter, from, to, pickerVersion, onFilterSelected, onCustomRange, onPartyTap }: AdvanceReportContentProps) {
  // Computed again on each render and drawn in the order it is returned, so the sorting belongs to
  // computeTimelineEntries.
  const timeline = computeTimelineEntries(data);
  // The list element stays when there are no entries, but holds a paragraph instead of list items,
  // with wider padding. Keys add the index to transactionOid, so rows that share a transaction
  // remain distinct.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
      <StatementPartyBar party={data.party} isEnglish={isEnglish} onTap={onPartyTap} useAdvanceBalance />
      <ReportPeriodRow selected={selectedFilter} from={from} to={to} pickerVersion={pickerVersion} onFilterSelected={onFilterSelected} onCustomRange={onCustomRange} />
      <div role="list" aria-label={pickText(isEnglish, 'Advance records', 'অগ্রিম তথ্য')} style={{ ...reportCard, padding: timeline.length === 0 ? 24 : '4px 0' }}>
        {timeline.length === 0 ? (
          <p style={{ margin: 0, textAlign: 'center', ...AppTextStyles.dashboardBody(AppColors.dashboardSupportingTextColor) }}>{pickText(isEnglish, 'No advance records found', 'কোন অগ্রিম তথ্য পাওয়া যায়নি')}</p>
        ) : (
          timeline.map((row, index) => <TimelineRow key={`${row.entry.transactionOid}-${index}`} row={row} index={index} count={timeline.length} isEnglish={isEnglish} />)
        )}
      </div>
      <ReportNote
        icon={GLYPH_INFO}
        text={pickText(isEnglish, 'This report shows advance received, returned, and applied for the selected period.', 'এই রিপোর্টে নির্বাচিত সময়ের অগ্রিম গ্রহণ, ফেরত ও সমন্বয় দেখানো হয়েছে।')}
      />
    </div>
  );
}
