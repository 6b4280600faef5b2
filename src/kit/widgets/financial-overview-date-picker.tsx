import { useCallback, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { DayPicker, type Formatters, type Matcher, type Styles } from 'react-day-picker';
import { bn } from 'react-day-picker/locale/bn';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTr } from '../../core/language/localization-scope';
import { useBackHandler } from '../../core/navigation/use-back-handler';
import { useOverlayHost } from '../../core/navigation/navigator-context';
import { AppColors, AppColorVars, css, type Argb } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { today } from '../../core/utils/clock';
import { DateTime } from '../../core/utils/date-time';
import { convertToBanglaNumber } from '../../core/utils/number-format';
import './financial-overview-date-picker.css';

/** The width of the floating calendar, in pixels (its style sheet gives it 370 by 380). */
const DATE_PANEL_WIDTH = 370;
/** A panel that does not fit right of its trigger is moved this far in from the screen's right edge. */
const RIGHT_EDGE_INSET = 380;
/** The gap between the trigger's bottom edge and the panel. */
const PANEL_GAP = 5;

/** The panel's top-left corner, relative to the screen. */
export interface PanelOrigin {
  readonly left: number;
  readonly top: number;
}

/**
 * Where the panel goes for a trigger whose left and bottom edges are given
 * relative to the screen: under the trigger, left-aligned with it, unless it
 * would then pass the screen's right edge.
 */
export function datePanelOrigin(trigger: { readonly left: number; readonly bottom: number }, screenWidth: number): PanelOrigin {
  const left = trigger.left + DATE_PANEL_WIDTH > screenWidth ? Math.max(0, screenWidth - RIGHT_EDGE_INSET) : trigger.left;
  return { left, top: trigger.bottom + PANEL_GAP };
}

export interface FinancialOverviewDatePickerProps {
  /** Called once per completed pick with the first and last chosen day (local midnight, first ≤ last), before the panel closes. */
  readonly onChanged: (start: DateTime, end: DateTime) => void;
  /** Width of the round button, in pixels. */
  readonly buttonWidth?: number;
  /** Height of the round button; without one it takes the height its place gives it. */
  readonly buttonHeight?: number;
  readonly buttonBorderColor?: Argb | string;
  readonly buttonColor?: Argb | string;
  /**
   * A range already in force. It changes nothing that is shown: the button
   * looks the same either way and the calendar always opens empty.
   */
  readonly initialStart?: DateTime;
  readonly initialEnd?: DateTime;
  readonly iconColor?: Argb | string;
  /** Shown in place of the round button; every tap on its area opens or closes the calendar. */
  readonly trigger?: ReactNode;
}

const colorText = (color: Argb | string): string => (typeof color === 'number' ? css(color) : color);

/**
 * A round calendar button (or the caller's trigger view) that opens a
 * calendar panel just below it, floating over the screen. The user taps a
 * first and a last day; the picker hands both to `onChanged` and closes.
 */
export function FinancialOverviewDatePicker({
  onChanged,
  buttonWidth = 45,
  buttonHeight,
  buttonBorderColor = AppColors.screenBackground,
  buttonColor = AppColorVars.transactionSelectedChip,
  iconColor = AppColorVars.primary,
  trigger,
}: FinancialOverviewDatePickerProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const triggerRef = useRef<HTMLElement | null>(null);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const [origin, setOrigin] = useState<PanelOrigin | null>(null);
  const isOpen = origin !== null;

  const close = useCallback(() => {
    // Keyboard focus inside the panel goes back to the trigger, not to the page's start.
    if (cardRef.current?.contains(document.activeElement)) triggerRef.current?.focus();
    setOrigin(null);
  }, []);

  useBackHandler(() => {
    close();
    return true;
  }, isOpen);

  const toggle = () => {
    if (isOpen) {
      close();
      return;
    }
    const element = triggerRef.current;
    if (element === null) return;
    const box = element.getBoundingClientRect();
    const screen = host?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
    setOrigin(datePanelOrigin({ left: box.left - screen.left, bottom: box.bottom - screen.top }, screen.width));
  };

  const onPicked = (start: DateTime, end: DateTime) => {
    onChanged(start, end);
    close();
  };

  const label = tr.pick('Choose dates', 'তারিখ বেছে নিন');
  const triggerView =
    trigger === undefined ? (
      <button
        ref={(element) => {
          triggerRef.current = element;
        }}
        type="button"
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={toggle}
        style={{
          width: buttonWidth,
          height: buttonHeight,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: 0,
          borderRadius: '50%',
          border: `1px solid ${colorText(buttonBorderColor)}`,
          background: colorText(buttonColor),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CalendarMonthRounded style={{ fontSize: 22, color: colorText(iconColor) }} />
      </button>
    ) : (
      <div
        ref={(element) => {
          triggerRef.current = element;
        }}
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={toggle}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
        style={{ display: 'inline-flex', alignItems: 'center', height: buttonHeight, cursor: 'pointer' }}
      >
        {trigger}
      </div>
    );

  return (
    <>
      {triggerView}
      {origin !== null &&
        createPortal(
          <DateRangePanel origin={origin} fixed={host === null} label={label} cardRef={cardRef} onDismiss={close} onPicked={onPicked} />,
          host ?? document.body,
        )}
    </>
  );
}

interface DateRangePanelProps {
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
function DateRangePanel({ origin, fixed, label, cardRef, onDismiss, onPicked }: DateRangePanelProps) {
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
