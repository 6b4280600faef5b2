/*
 * Shows three date range pickers that all report into one place, so a tester can see which picker
 * fired, with what range and how often. Each picker gets a handler already bound to its own label.
 * The handler stores the latest report and raises a counter, and both are printed at the bottom. A
 * separate number feeds the compact picker's key, which lets a button throw that picker away and
 * mount a new one.
 */
import { useState } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import { FinancialOverviewDatePicker } from '../../../../kit/widgets/financial-overview-date-picker';

interface Report {
  /**
   * Label of the picker that reported: "left", "right" or "compact".
   */
  readonly source: string;
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * The date range pickers: round buttons at both edges of the screen (the
 * panel of the right one moves in from the right edge), and a compact picker
 * with a pill trigger that can be replaced through its key. The last range
 * reported and the number of reports are shown below.
 */
export function DatesSection() {
  const tr = useTr();
  // Null until the first report, which is when the placeholder text is shown.
  const [last, setLast] = useState<Report | null>(null);
  // Counted apart from the last range because picking the same range twice leaves the printed
  // range unchanged; only the number shows that a second report came.
  const [reports, setReports] = useState(0);
  // Part of the compact picker's key. Going from tx-calendar-0 to tx-calendar-1 makes React
  // unmount the old picker and mount a new one with fresh state. The last report and the count
  // survive, as they live in this component.
  const [counter, setCounter] = useState(0);

  // Takes the label first and returns the actual handler: reportFrom('left') gives a function that
  // waits for start and end. A new handler is made at each render.
  const reportFrom = (source: string) => (start: DateTime, end: DateTime) => {
    setLast({ source, start, end });
    // The updater form adds to the current count, so two reports before the next render still
    // count as two.
    setReports((n) => n + 1);
  };

  const caption = { ...AppTextStyles.caption, margin: 0 };
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ ...AppTextStyles.boldTextSize16, margin: 0 }}>{tr.pick('Date range pickers', 'তারিখ নির্বাচন')}</h2>

      <p style={caption}>{tr.pick('Round buttons at the left and right edges', 'বাম ও ডান কিনারায় গোল বাটন')}</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', height: 45 }}>
        <div role="group" aria-label={tr.pick('Left picker', 'বাম দিকের পিকার')} style={{ display: 'flex' }}>
          <FinancialOverviewDatePicker onChanged={reportFrom('left')} buttonColor={AppColors.transactionSelectedChip} iconColor={AppColors.primary} />
        </div>
        <div role="group" aria-label={tr.pick('Right picker', 'ডান দিকের পিকার')} style={{ display: 'flex' }}>
          <FinancialOverviewDatePicker onChanged={reportFrom('right')} buttonColor={AppColors.transactionSelectedChip} iconColor={AppColors.primary} />
        </div>
      </div>

      <p style={caption}>{tr.pick('Compact picker with a pill', 'পিলসহ ছোট পিকার')}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <CompactDateRangePicker
          key={`tx-calendar-${counter}`}
          onChanged={reportFrom('compact')}
          height={45}
          trigger={
            <span
              style={{
                ...AppTextStyles.labelText,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 14px',
                borderRadius: 20,
                background: AppColorVars.transactionUnselectedChip,
                color: css(AppColors.textColor),
              }}
            >
              <CalendarMonthRounded aria-hidden style={{ fontSize: 16, color: AppColorVars.primary }} />
              {tr.pick('Date', 'তারিখ')}
            </span>
          }
        />
        <button type="button" onClick={() => setCounter((n) => n + 1)} style={{ ...AppTextStyles.labelText, padding: '8px 12px' }}>
          {tr.pick('Replace picker', 'পিকার বদলান')}
        </button>
      </div>

      <output aria-label="last result" style={{ ...AppTextStyles.normalTextSize15, display: 'block', wordBreak: 'break-all' }}>
        {last === null ? tr.pick('Nothing picked yet', 'এখনো কিছু বাছাই হয়নি') : `${last.source}: ${last.start.toIso8601String()} – ${last.end.toIso8601String()}`}
      </output>
      <output aria-label="report count" style={{ ...AppTextStyles.normalTextSize15, display: 'block' }}>
        {String(reports)}
      </output>
    </div>
  );
}
