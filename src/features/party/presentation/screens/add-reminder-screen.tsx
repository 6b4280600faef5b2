/*
 * Shows the reminder form and the clock-dial dialog that its time field opens. The form keeps the
 * date and the time as state: a tap on the date field opens the browser's date picker through a
 * hidden input, and a tap on the time field awaits the dialog. The dialog edits its own copy of
 * the time, split into a 12-hour hour, a minute and an AM/PM flag, so the form changes only when
 * the dialog completes with a value. Pointer positions on the dial become an hour or a minute
 * depending on the section chosen.
 */
import { useRef, useState, type PointerEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { today } from '../../../../core/utils/clock';
import { formatDayMonthYear } from '../../../../core/utils/date-format';
import { DateTime } from '../../../../core/utils/date-time';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { dialHour, dialMinute, formatReminderTime, hourOf12, timeFrom12, type TimeOfDay } from '../../domain/reminder-time';

/**
 * Pads to two digits, so 9 becomes 09; a longer number is left whole.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** The date as the date input writes it, from its own fields. */
const inputDate = (d: DateTime) => `${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`;
/**
 * Both limits are written year first and zero-padded, like the date input's value, so comparing
 * them as strings gives date order. They serve as the input's min and max and again as the check
 * in onDatePicked.
 */
const MIN_DATE = '2020-01-01';
const MAX_DATE = '2030-01-01';

/**
 * The form for a new reminder: a title, a date, a time and a type. What is
 * chosen stays on screen only; saving stores and sends nothing.
 */
export function AddReminderScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  // The function form runs on the first render only, so a form left open past midnight keeps the
  // date it opened with.
  const [date, setDate] = useState<DateTime>(() => today());
  const [time, setTime] = useState<TimeOfDay>({ hour: 15, minute: 25 });
  const dateInput = useRef<HTMLInputElement>(null);

  // Runs from the tap on the visible date field, since the real input is invisible and takes no
  // pointer events.
  const pickDate = () => {
    const input = dateInput.current;
    if (input === null) return;
    // The input is uncontrolled, so the current date is written into it before each opening. This
    // also replaces a value that onDatePicked turned down earlier.
    input.value = inputDate(date);
    // Browsers without showPicker get a plain click on the input instead.
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.click();
  };

  const onDatePicked = (value: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    // An emptied input sends an empty string, which fails the pattern, so the date stays. The
    // limits themselves are accepted: 2030-01-01 passes, while 2030-01-02 is ignored.
    if (match === null || value < MIN_DATE || value > MAX_DATE) return;
    setDate(DateTime.local(Number(match[1]), Number(match[2]), Number(match[3])));
  };

  const pickTime = async () => {
    const picked = await CustomTimePickerDialog.show(navigator, time);
    // undefined means the dialog was cancelled, and the time stays as it was.
    if (picked !== undefined) setTime(picked);
  };

  // The keys of the date and time fields contain their values, so a new choice makes React mount a
  // fresh field with the new initialText. Without the changing key, the shown text would depend on
  // the field noticing a changed initial value.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Add New Reminder', 'নতুন রিমাইন্ডার যোগ করুন')} />}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
          <CommonTextField label="রিমাইন্ডার শিরোনাম" hint="" />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonTextField
                key={`date-${inputDate(date)}`}
                label="তারিখ নির্বাচন করুন"
                hint=""
                readOnly
                initialText={formatDayMonthYear(date, false)}
                onTap={pickDate}
                suffix={<CalendarMonthRounded style={{ color: AppColorVars.primary, marginRight: 10 }} />}
              />
              <input
                ref={dateInput}
                type="date"
                aria-hidden
                tabIndex={-1}
                min={MIN_DATE}
                max={MAX_DATE}
                onChange={(e) => onDatePicked(e.target.value)}
                style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonTextField
                key={`time-${time.hour}-${time.minute}`}
                label="সময় নির্বাচন করুন"
                hint=""
                readOnly
                initialText={formatReminderTime(time)}
                onTap={() => void pickTime()}
                suffix={<AccessTimeRounded style={{ color: AppColorVars.primary, marginRight: 10 }} />}
              />
            </div>
          </div>
          <CommonTextField label="রিমাইন্ডারের ধরণ" hint="" />
        </div>
      }
      bottomBar={<PrimaryButton stickyBottom label="রিমাইন্ডার সংরক্ষণ করুন" onPressed={() => {}} />}
    />
  );
}

/**
 * The part of the time that a press on the dial sets, and whose marks the dial draws.
 */
type TimeSection = 'hour' | 'minute';

/** A clock dial with hour and minute sections and an AM/PM toggle; completes with the time of day, or nothing when cancelled. */
export class CustomTimePickerDialog {
  /**
   * Never instantiated; the class just gives the static show a home.
   */
  private constructor() {}

  /**
   * Opens the dialog on the root navigator. The promise settles with whatever the view passes to
   * the route's remove: a time from the confirm button, undefined from the cancel button.
   */
  static show(navigator: NavigatorState, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    return showDialog<TimeOfDay>(navigator.root, () => <CustomTimePickerView initial={initial} />, { label: 'সময় নির্বাচন করুন' }).result;
  }
}

/**
 * The side of the drawing in viewBox units, not pixels; the SVG scales it to the width it is
 * given.
 */
const DIAL = 240;

/**
 * Holds the draft time until it is confirmed. The hour has to stay within 1 to 12, because the
 * marks compare it with those numbers and a 0 would highlight none. AM or PM is kept apart and is
 * joined with the hour again by timeFrom12 on confirming.
 */
function CustomTimePickerView({ initial }: { readonly initial: TimeOfDay }) {
  const route = useRoute();
  const [hour, setHour] = useState(() => hourOf12(initial.hour));
  const [minute, setMinute] = useState(initial.minute);
  // Hours 0 to 11 are AM; the form's starting hour of 15 opens the dialog on PM.
  const [isAm, setIsAm] = useState(initial.hour < 12);
  const [section, setSection] = useState<TimeSection>('hour');
  // A ref rather than state, as a change of it alone needs no new render.
  const dragging = useRef(false);

  // Turns the pointer position into a value for the open section. The radius comes from the
  // rendered box and not from DIAL, because the SVG is scaled: in a box 200 pixels wide r is 100,
  // and a press 90 pixels straight below the centre gives six o'clock.
  const onDial = (e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const r = box.width / 2;
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    if (section === 'hour') setHour(dialHour(x, y, r));
    else setMinute(dialMinute(x, y, r));
  };

  // One half of the digital display, which doubles as the button that opens its section. Picking
  // an hour does not move on to the minutes by itself.
  const box = (value: number, own: TimeSection, label: string) => (
    <ButtonBase
      aria-label={label}
      aria-pressed={section === own}
      onClick={() => setSection(own)}
      style={{ padding: '8px 14px', borderRadius: 10, fontSize: 28, fontWeight: 700, background: section === own ? AppColorVars.primary : css(AppColors.dividerColor), color: section === own ? css(AppColors.white) : AppColorVars.primary }}
    >
      {pad2(value)}
    </ButtonBase>
  );
  // Flips the flag alone; the hour and minute on the dial stay as they are.
  const period = (text: 'AM' | 'PM', am: boolean) => (
    <ButtonBase aria-pressed={isAm === am} onClick={() => setIsAm(am)} style={{ padding: '4px 10px', borderRadius: 8, fontWeight: 700, background: isAm === am ? AppColorVars.primary : css(AppColors.white), color: isAm === am ? css(AppColors.white) : AppColorVars.primary }}>
      {text}
    </ButtonBase>
  );

  const r = DIAL / 2;
  // The hand's place as a fraction of a full turn. The remainder puts 12 at 0, the top; hour 3
  // gives 0.25 and minute 30 gives 0.5.
  const value = section === 'hour' ? (hour % 12) / 12 : minute / 60;
  const hand = (turn: number, length: number) => {
    // Angle 0 points right and y grows downwards, so taking off a quarter turn puts turn 0 at the
    // top and runs clockwise. Turn 0.25 with length 93.6 gives the point (213.6, 120).
    const a = turn * 2 * Math.PI - Math.PI / 2;
    return { x: r + length * Math.cos(a), y: r + length * Math.sin(a) };
  };
  const tip = hand(value, r * 0.78);
  // Hour 12 gets turn 1, a full circle that lands where the hand's 0 does. Of the 60 minute marks,
  // multiples of five carry a number, with 00 for zero; the others have an empty label and are
  // drawn as dots.
  const marks =
    section === 'hour'
      ? Array.from({ length: 12 }, (_, i) => ({ turn: (i + 1) / 12, label: String(i + 1), current: i + 1 === hour }))
      : Array.from({ length: 60 }, (_, m) => ({ turn: m / 60, label: m % 5 === 0 ? (m === 0 ? '00' : String(m)) : '', current: m === minute }));

  return (
    <div style={{ background: css(AppColors.white), borderRadius: 16, padding: 16, width: 'min(90vw, 320px)', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
      <h2 style={{ margin: 0, alignSelf: 'flex-start', ...AppTextStyles.dashboardSectionTitle() }}>সময় নির্বাচন করুন</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {box(hour, 'hour', 'ঘণ্টা')}
        <span style={{ fontSize: 28, fontWeight: 700 }}>:</span>
        {box(minute, 'minute', 'মিনিট')}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginLeft: 8 }}>
          {period('AM', true)}
          {period('PM', false)}
        </div>
      </div>
      <svg
        role="img"
        aria-label="ঘড়ি"
        viewBox={`0 0 ${DIAL} ${DIAL}`}
        style={{ width: '85%', aspectRatio: '1', touchAction: 'none', cursor: 'pointer' }}
        onPointerDown={(e) => {
          // Set before the first reading, so a press picks a value at once and moves go on picking
          // until the pointer is lifted or leaves the dial. Coming back in needs a new press.
          dragging.current = true;
          onDial(e);
        }}
        onPointerMove={(e) => dragging.current && onDial(e)}
        onPointerUp={() => (dragging.current = false)}
        onPointerLeave={() => (dragging.current = false)}
      >
        <circle cx={r} cy={r} r={r} fill={css(AppColors.dividerColor)} />
        <line x1={r} y1={r} x2={tip.x} y2={tip.y} stroke={AppColorVars.primary} strokeWidth={2} />
        <circle cx={r} cy={r} r={4} fill={AppColorVars.primary} />
        {marks.map((mark) => {
          // The same 0.78 of the radius as the tip, so the hand ends on the highlighted mark.
          const p = hand(mark.turn, r * 0.78);
          return (
            <g key={mark.turn}>
              {mark.current && <circle cx={p.x} cy={p.y} r={16} fill={AppColorVars.primary} />}
              {mark.label !== '' ? (
                <text x={p.x} y={p.y} textAnchor="middle" dominantBaseline="central" fontSize={14} fill={mark.current ? css(AppColors.white) : css(AppColors.dashboardTextColor)}>
                  {mark.label}
                </text>
              ) : (
                <circle cx={p.x} cy={p.y} r={1.5} fill={mark.current ? css(AppColors.white) : css(AppColors.dashboardTextColor)} />
              )}
            </g>
          );
        })}
      </svg>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <ButtonBase onClick={() => route?.remove(undefined)} style={{ padding: '8px 14px', borderRadius: 8, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>
          বাতিল
        </ButtonBase>
        <ButtonBase onClick={() => route?.remove(timeFrom12(hour, minute, isAm))} style={{ padding: '8px 14px', borderRadius: 8, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600), color: AppColorVars.primary }}>
          ঠিক আছে
        </ButtonBase>
      </div>
    </div>
  );
}
