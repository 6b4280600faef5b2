import { clock } from '../../../core/utils/clock';
import type { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';
import { detectReportFilterType, reportRangeForFilter, type ReportPeriod } from '../../report/index';

/** A statement's period, its chips and their matching are the reports' own. */
export type StatementPeriod = ReportPeriod;
export const periodForFilter = reportRangeForFilter;
export const filterOfRange = detectReportFilterType;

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
