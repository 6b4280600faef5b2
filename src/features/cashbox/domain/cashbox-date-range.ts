import { DateTime } from '../../../core/utils/date-time';

/** The period of the cashbox: from the start of its first day to the last second of its last day, local. */
export interface CashboxDateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * The period of a picked pair of days. It ends at 23:59:59 of the last day,
 * so that a range of one day covers that day rather than its first instant.
 */
export function cashboxDateRange(first: DateTime, last: DateTime): CashboxDateRange {
  const from = first.toLocal();
  const to = last.toLocal();
  return { start: DateTime.local(from.year, from.month, from.day), end: DateTime.local(to.year, to.month, to.day, 23, 59, 59) };
}

/** The request's "date_from" and "date_to": extended ISO-8601 with milliseconds and no zone, or none while no period is chosen. */
export function cashboxRangeFields(range: CashboxDateRange | undefined): { readonly dateFrom?: string; readonly dateTo?: string } {
  if (range === undefined) return {};
  return { dateFrom: range.start.toIso8601String(), dateTo: range.end.toIso8601String() };
}
