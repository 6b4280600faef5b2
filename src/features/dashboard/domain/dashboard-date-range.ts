import { clock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';

/** A period of the summary: both ends local date-times, milliseconds zero. */
export interface DashboardDateRange {
  readonly from: DateTime;
  readonly to: DateTime;
}

const SIX_DAYS_MS = 6 * 24 * 60 * 60 * 1000;

/** The last second of a day: 23:59:59.000 of its date. */
export function endOfDay(day: DateTime): DateTime {
  const local = day.toLocal();
  return DateTime.local(local.year, local.month, local.day, 23, 59, 59);
}

/** Midnight at the start of a day, local. */
export function startOfDay(day: DateTime): DateTime {
  const local = day.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * The range of a period chip, from the clock's current local date:
 * today (also custom) is the whole of today; seven days ends today and
 * starts six times 24 hours before today's midnight; the month runs from its
 * first to its last day; the year from 1 January to 31 December.
 */
export function dateRangeForFilter(type: DateFilterType, now: DateTime = clock.now()): DashboardDateRange {
  const { year, month, day } = now.toLocal();
  const today = DateTime.local(year, month, day);
  switch (type) {
    case DateFilterType.lastSevenDays:
      return { from: today.addMilliseconds(-SIX_DAYS_MS), to: endOfDay(today) };
    case DateFilterType.thisMonth:
      // Day 0 of the next month is the last day of this one (December rolls into January).
      return { from: DateTime.local(year, month, 1), to: DateTime.local(year, month + 1, 0, 23, 59, 59) };
    case DateFilterType.thisYear:
      return { from: DateTime.local(year, 1, 1), to: DateTime.local(year, 12, 31, 23, 59, 59) };
    default:
      return { from: today, to: endOfDay(today) };
  }
}

/**
 * The chip a pair of days matches, on their calendar dates: a one-day range
 * on today is today; then seven days, the month, the year; anything else is
 * custom. A missing end counts as today.
 */
export function detectFilterType(from: DateTime | undefined, to: DateTime | undefined, now: DateTime = clock.now()): DateFilterType {
  if (from === undefined || to === undefined) return DateFilterType.today;
  const today = startOfDay(now);
  const fromDay = startOfDay(from);
  const toDay = startOfDay(to);
  const same = (a: DateTime, b: DateTime) => a.equals(b);
  if (same(fromDay, today) && same(toDay, today)) return DateFilterType.today;
  if (same(fromDay, startOfDay(today.addMilliseconds(-SIX_DAYS_MS))) && same(toDay, today)) return DateFilterType.lastSevenDays;
  const { year, month } = today;
  if (same(fromDay, DateTime.local(year, month, 1)) && same(toDay, DateTime.local(year, month + 1, 0))) return DateFilterType.thisMonth;
  if (same(fromDay, DateTime.local(year, 1, 1)) && same(toDay, DateTime.local(year, 12, 31))) return DateFilterType.thisYear;
  return DateFilterType.custom;
}

/**
 * The period of a picked range: from the start of its first day to the last
 * second of its last day, so that the last day's entries are part of it.
 */
export function customRange(from: DateTime, to: DateTime): DashboardDateRange {
  return { from: startOfDay(from), to: endOfDay(to) };
}
