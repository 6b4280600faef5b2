import { clock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';

/** A report's period: both ends local date-times. */
export interface ReportPeriod {
  readonly from: DateTime;
  readonly to: DateTime;
}

const endOf = (year: number, month: number, day: number) => DateTime.local(year, month, day, 23, 59, 59);

/**
 * The period of a chip, from the clock's current day: today; the last seven
 * days (six days before today at 00:00 to today 23:59:59); this month; this
 * year. Custom (and anything else) gives today.
 */
export function reportRangeForFilter(type: DateFilterType, now: DateTime = clock.now()): ReportPeriod {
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

/** The chip a picked pair of days matches on their calendar days, else custom (no chip). */
export function detectReportFilterType(first: DateTime, last: DateTime, now: DateTime = clock.now()): DateFilterType {
  const { year, month, day } = now.toLocal();
  const today = DateTime.local(year, month, day);
  if (sameDay(first, today) && sameDay(last, today)) return DateFilterType.today;
  if (sameDay(first, DateTime.local(year, month, day - 6)) && sameDay(last, today)) return DateFilterType.lastSevenDays;
  if (sameDay(first, DateTime.local(year, month, 1)) && sameDay(last, DateTime.local(year, month + 1, 0))) return DateFilterType.thisMonth;
  if (sameDay(first, DateTime.local(year, 1, 1)) && sameDay(last, DateTime.local(year, 12, 31))) return DateFilterType.thisYear;
  return DateFilterType.custom;
}
