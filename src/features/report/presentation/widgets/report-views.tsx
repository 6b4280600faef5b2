/*
 * Supplies the shared look and building blocks of the report screens, from colours and card styles
 * to the period row, the state views and the table cells. The components keep no state of their
 * own: values come in through props, and taps go out through callbacks to the screen that owns the
 * report. Those with built-in wording take it from the localization scope, while cells and notes
 * expect text that is already localized.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import type { DateTime } from '../../../../core/utils/date-time';
import { DateFilterType } from '../../../../core/utils/shared-enums';
import { ChipButton } from '../../../../kit/widgets/chip-button';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { GLYPH_ALERT, GLYPH_SHARE } from './report-icons';

/** A colour at a share of its strength over whatever lies behind it. */
export const faded = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/**
 * Converted to CSS strings once, when the module loads, so that they can go straight into a style
 * or a template such as the one in faded.
 */
export const reportRed = css(AppColors.transactionOutRed);
export const reportRedTint = css(AppColors.transactionOutBadgeBackground);
export const reportGrey = css(AppColors.secondaryTextColor);
export const reportDivider = css(AppColors.dividerColor);

/**
 * Hiding the overflow clips the children to the rounded corners; the card's own shadow lies
 * outside the box and is not cut.
 */
export const reportCard: CSSProperties = {
  backgroundColor: css(AppColors.white),
  borderRadius: 16,
  boxShadow: `0 2px 10px ${css(AppColors.softCardShadow)}`,
  overflow: 'hidden',
};

/**
 * The ellipsis needs the first three rules together, and a box whose width is limited. On a bare
 * inline span they have no effect, so use this on a flex item or a block.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The order here is the order on screen. A filter type without an entry leaves the whole row
 * unlit.
 */
const CHIPS: readonly [DateFilterType, string, string][] = [
  [DateFilterType.today, 'Today', 'আজ'],
  [DateFilterType.lastSevenDays, '7 Days', '৭ দিন'],
  [DateFilterType.thisMonth, '1 Month', '১ মাস'],
  [DateFilterType.thisYear, '1 Year', '১ বছর'],
];

/**
 * The parent owns the period: the row shows what it is given and changes nothing itself, so a
 * callback that does not lead to new props leaves the display as it was.
 */
export interface ReportPeriodRowProps {
  readonly selected: DateFilterType;
  readonly from: DateTime;
  readonly to: DateTime;
  /** Raised at every change of period, so the picker starts afresh. */
  readonly pickerVersion: number;
  /**
   * Passes only the type; the dates that belong to it have to come back from the parent as from
   * and to.
   */
  readonly onFilterSelected: (type: DateFilterType) => void;
  readonly onCustomRange: (first: DateTime, last: DateTime) => void;
}

/** The four period chips (none lit for a custom range) and the compact range picker. */
export function ReportPeriodRow({ selected, from, to, pickerVersion, onFilterSelected, onCustomRange }: ReportPeriodRowProps) {
  const tr = useTr();
  // Chips grow to fill spare width but do not shrink, so on a narrow screen their group scrolls
  // while the picker beside it stays in place. The picker's key holds the version: going from
  // compact-3 to compact-4 makes React discard the old picker with its inner state, whereas new
  // dates alone keep the same instance.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <div role="group" aria-label={tr.pick('Period', 'সময়কাল')} style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto' }}>
        {CHIPS.map(([type, en, bn]) => (
          <div key={type.name} style={{ flex: '1 0 auto' }}>
            <ChipButton label={tr.pick(en, bn)} selected={selected === type} onTap={() => onFilterSelected(type)} />
          </div>
        ))}
      </div>
      <CompactDateRangePicker key={`compact-${pickerVersion}`} height={45} start={from} end={to} onChanged={onCustomRange} />
    </div>
  );
}

export function ReportLoadingView() {
  return (
    <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
      <CircularProgress size={32} style={{ color: AppColorVars.primary }} />
    </div>
  );
}

/** The same for every kind of failure: an error icon, "Failed to load report" and "Retry". */
export function ReportFailureView({ onRetry }: { readonly onRetry: () => void }) {
  // The error itself is not passed in, so a caller that wants to tell the cause must do so
  // elsewhere. The alert role lets screen readers announce the view when it appears.
  const tr = useTr();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 40 }}>
      <TablerIcon codePoint={GLYPH_ALERT} size={40} color={reportRed} />
      <span style={AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600)}>{tr.pick('Failed to load report', 'রিপোর্ট লোড করা যায়নি')}</span>
      <ButtonBase onClick={onRetry} style={{ padding: '8px 16px', borderRadius: 8, color: AppColorVars.primary, fontWeight: 700, fontFamily: 'inherit' }}>
        {tr.pick('Retry', 'আবার চেষ্টা করুন')}
      </ButtonBase>
    </div>
  );
}

/** The bottom strip with the one "Share" button; always enabled, it decides itself whether there is anything to share. */
export function ReportShareBar({ onShare }: { readonly onShare: () => void }) {
  const tr = useTr();
  return <PrimaryButton stickyBottom label={tr.pick('Share', 'শেয়ার করুন')} icon={GLYPH_SHARE} onPressed={onShare} />;
}

/** A cell of a report table: its share of the row, its content and its background. */
export function ReportCell({ flex, children, align = 'left', background, padding = 8 }: { readonly flex: number; readonly children: ReactNode; readonly align?: 'left' | 'right'; readonly background?: string; readonly padding?: number }) {
  // With minWidth 0 long content cannot widen a cell, so rows with the same flex values line up as
  // columns: 4, 3 and 3 split the space left after padding in that ratio. Right alignment is set
  // twice because textAlign moves text inside a child, while alignItems moves the child itself.
  return (
    <div style={{ flex, minWidth: 0, padding, textAlign: align, backgroundColor: background, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: align === 'right' ? 'flex-end' : 'flex-start' }}>
      {children}
    </div>
  );
}

/** An amount cell: right-aligned, one line, flex 3. */
export function ReportAmountCell({ text, color, background, label }: { readonly text: string; readonly color: string; readonly background: string; readonly label?: string }) {
  // The span is not stretched in its cell, so without the maxWidth a long amount would run past
  // the edge instead of ending in an ellipsis. When a label is given, assistive technology reads
  // it in place of the text.
  return (
    <ReportCell flex={3} align="right" background={background}>
      <span aria-label={label} data-amount style={{ ...oneLine, maxWidth: '100%', color, fontWeight: 600, fontSize: 14 }}>
        {text}
      </span>
    </ReportCell>
  );
}

/** A note with an info icon under a report. */
export function ReportNote({ icon, text }: { readonly icon: number; readonly text: string }) {
  // Aligned to the top so that the icon stays beside the first line when the text wraps.
  return (
    <p style={{ display: 'flex', gap: 8, alignItems: 'flex-start', margin: 0, padding: '4px 2px', ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor) }}>
      <TablerIcon codePoint={icon} size={18} color={AppColors.dashboardSupportingTextColor} />
      <span>{text}</span>
    </p>
  );
}
