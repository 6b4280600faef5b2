import { useMemo, useState, type CSSProperties, type RefObject } from 'react';
import { DayPicker, type Formatters, type Matcher, type Styles } from 'react-day-picker';
import { bn } from 'react-day-picker/locale/bn';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import { useTr } from '../../core/language/localization-scope';
import { AppColors, AppColorVars, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { today } from '../../core/utils/clock';
import { DateTime } from '../../core/utils/date-time';
import { convertToBanglaNumber } from '../../core/utils/number-format';
import './date-range-panel.css';

// The calendar of the date range pickers, with the calendar library and its
// locales: a chunk of its own that loads when a picker first opens, not with
// the screens that show a picker's button.

/** The panel's top-left corner, relative to the screen. */
export interface PanelOrigin {
  readonly left: number;
  readonly top: number;
}

export interface DateRangePanelProps {
  readonly origin: PanelOrigin;
  /** Without a navigator's overlay the panel floats over the window instead. */
  readonly fixed: boolean;
  readonly label: string;
  readonly cardRef: RefObject<HTMLDivElement | null>;
  readonly onDismiss: () => void;
  readonly onPicked: (start: DateTime, end: DateTime) => void;
}

const dayStyles: Partial<Styles> = {
  day: { ...AppTextStyles.normalTextSize12, color: css(AppColors.textColor) },
  weekday: { ...AppTextStyles.normalTextSize12, color: css(AppColors.secondaryTextColor) },
  caption_label: { ...AppTextStyles.boldTextSize15, color: css(AppColors.textColor) },
};

const todayStyle = { today: { color: AppColorVars.primary } };

const rootStyle = {
  '--rdp-accent-color': AppColorVars.primary,
  '--rdp-accent-background-color': AppColorVars.primaryLight,
  '--rdp-range_middle-background-color': AppColorVars.primaryLight,
} as CSSProperties;

const bengaliFormatters: Partial<Formatters> = {
  formatDay: (date) => convertToBanglaNumber(String(date.getDate())),
  formatCaption: (month, _options, dateLib) => convertToBanglaNumber(dateLib?.formatMonthYear(month) ?? month.getFullYear().toString()),
};

/**
 * The transparent full-screen layer and the calendar card on it. It is
 * mounted afresh each time the picker opens, so it starts with no day chosen.
 */
export function DateRangePanel({ origin, fixed, label, cardRef, onDismiss, onPicked }: DateRangePanelProps) {
  const tr = useTr();
  // The days tapped so far; the second tap completes the range.
  const [first, setFirst] = useState<Date | undefined>(undefined);

  const calendar = useMemo(() => {
    const now = today();
    const lastDay = new Date(now.year + 50, 0, 1);
    const firstDay = new Date(1970, 0, 1);
    const selectable: Matcher[] = [{ before: firstDay }, { after: lastDay }];
    return { today: now.toDate(), firstDay, lastDay, selectable };
  }, []);

  // The first tap only marks a day; the second completes the range, whichever
  // way round the two days were tapped. The same day twice picks that one day.
  const onDayTapped = (day: Date) => {
    if (first === undefined) {
      setFirst(day);
      return;
    }
    const a = DateTime.fromDate(first).startOfDay();
    const b = DateTime.fromDate(day).startOfDay();
    if (b.isBefore(a)) onPicked(b, a);
    else onPicked(a, b);
  };

  return (
    <div
      className="date-range-panel__layer"
      style={{ position: fixed ? 'fixed' : 'absolute' }}
      // Taps in the panel are the calendar's own business, not the screen's under the picker.
      onClick={(event) => event.stopPropagation()}
    >
      <div className="date-range-panel__barrier" data-testid="date-panel-barrier" onClick={onDismiss} />
      <div ref={cardRef} className="date-range-panel" role="dialog" aria-label={label} style={{ left: origin.left, top: origin.top }}>
        <DayPicker
          mode="range"
          selected={first === undefined ? undefined : { from: first, to: undefined }}
          onSelect={(_range, day) => onDayTapped(day)}
          locale={tr.pick(enUS, bn)}
          formatters={tr.pick(undefined, bengaliFormatters)}
          today={calendar.today}
          defaultMonth={calendar.today}
          startMonth={calendar.firstDay}
          endMonth={calendar.lastDay}
          disabled={calendar.selectable}
          navLayout="around"
          autoFocus
          style={rootStyle}
          styles={dayStyles}
          modifiersStyles={todayStyle}
        />
      </div>
    </div>
  );
}
