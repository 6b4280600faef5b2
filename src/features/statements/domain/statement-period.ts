import { clock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';

/** A statement's period: both ends local date-times. */
export interface StatementPeriod {
  readonly from: DateTime;
  readonly to: DateTime;
}

const endOf = (year: number, month: number, day: number) => DateTime.local(year, month, day, 23, 59, 59);

/**
 * The period of a chip, counted from the clock's day: today; the six days
 * before today and today; this month; this year. Custom gives today.
 */
export function periodForFilter(type: DateFilterType, now: DateTime = clock.now()): StatementPeriod {
  const { year, month, day } = now.toLocal();
  switch (type) {
    case DateFilterType.lastSevenDays:
      return { from: DateTime.local(year, month, day - 6), to: endOf(year, month, day) };
    case DateFilterType.thisMonth:
      // Day 0 of the next month is the last day of this one.
      return { from: DateTime.local(year, month, 1), to: endOf(year, month + 1, 0) };
    case DateFilterType.thisYear:
      return { from: DateTime.local(year, 1, 1), to: endOf(year, 12, 31) };
    default:
      return { from: DateTime.local(year, month, day), to: endOf(year, month, day) };
  }
}

const sameDay = (a: DateTime, b: DateTime) => {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** The chip a picked range matches by calendar days, else custom (no chip lit). */
export function filterOfRange(first: DateTime, last: DateTime, now: DateTime = clock.now()): DateFilterType {
  const { year, month, day } = now.toLocal();
  const today = DateTime.local(year, month, day);
  if (sameDay(first, today) && sameDay(last, today)) return DateFilterType.today;
  if (sameDay(first, DateTime.local(year, month, day - 6)) && sameDay(last, today)) return DateFilterType.lastSevenDays;
  if (sameDay(first, DateTime.local(year, month, 1)) && sameDay(last, DateTime.local(year, month + 1, 0))) return DateFilterType.thisMonth;
  if (sameDay(first, DateTime.local(year, 1, 1)) && sameDay(last, DateTime.local(year, 12, 31))) return DateFilterType.thisYear;
  return DateFilterType.custom;
}

/** What a statement screen keeps of its period: the chip, both ends, and the picker's version. */
export interface StatementPeriodState extends StatementPeriod {
  readonly selectedFilter: DateFilterType;
  /** Raised at every change of period, so the range picker starts afresh. */
  readonly pickerVersion: number;
}

export function initialPeriodState(now: DateTime = clock.now()): StatementPeriodState {
  return { ...periodForFilter(DateFilterType.today, now), selectedFilter: DateFilterType.today, pickerVersion: 0 };
}

/** A chip tapped, the one already lit included. */
export function withFilter(state: StatementPeriodState, type: DateFilterType, now: DateTime = clock.now()): StatementPeriodState {
  return { ...periodForFilter(type, now), selectedFilter: type, pickerVersion: state.pickerVersion + 1 };
}

/** A range picked: its ends exactly, and the chip it matches. */
export function withRange(state: StatementPeriodState, first: DateTime, last: DateTime, now: DateTime = clock.now()): StatementPeriodState {
  return { from: first, to: last, selectedFilter: filterOfRange(first, last, now), pickerVersion: state.pickerVersion + 1 };
}
