/*
 * Checks how a period chip becomes a pair of local date-times, and how a picked pair is matched
 * back to a chip. The moments are fixed and passed in, so the results don't depend on the day the
 * tests run; one test replaces the shared clock instead and has to put it back. Ranges are
 * compared as ISO text, down to the milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';
import { customRange, dateRangeForFilter, detectFilterType } from './dashboard-date-range';

/**
 * The 15 seconds and 123 milliseconds must not turn up in either expected end, which shows that a
 * range keeps nothing of the moment's time of day.
 */
const at = (y: number, m: number, d: number, h = 10, mi = 30) => DateTime.local(y, m, d, h, mi, 15, 123);
const iso = (range: { from: DateTime; to: DateTime }) => [range.from.toIso8601String(), range.to.toIso8601String()];

describe('the range of each period chip', () => {
  // Six days back from 3 March is 25 February in 2025 but 26 February in 2024, where the 29th
  // takes up one of the steps.
  it.each([
    ['today', DateFilterType.today, at(2025, 3, 3), '2025-03-03T00:00:00.000', '2025-03-03T23:59:59.000'],
    ['custom counts as today', DateFilterType.custom, at(2025, 3, 3), '2025-03-03T00:00:00.000', '2025-03-03T23:59:59.000'],
    ['seven days on 3 March', DateFilterType.lastSevenDays, at(2025, 3, 3), '2025-02-25T00:00:00.000', '2025-03-03T23:59:59.000'],
    ['seven days on 3 March of a leap year', DateFilterType.lastSevenDays, at(2024, 3, 3), '2024-02-26T00:00:00.000', '2024-03-03T23:59:59.000'],
    ['the month in February of a leap year', DateFilterType.thisMonth, at(2024, 2, 10), '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.000'],
    ['the month on 31 December', DateFilterType.thisMonth, at(2025, 12, 31, 23, 59), '2025-12-01T00:00:00.000', '2025-12-31T23:59:59.000'],
    ['the month of April', DateFilterType.thisMonth, at(2025, 4, 1, 0, 0), '2025-04-01T00:00:00.000', '2025-04-30T23:59:59.000'],
    ['the year', DateFilterType.thisYear, at(2025, 7, 15), '2025-01-01T00:00:00.000', '2025-12-31T23:59:59.000'],
  ])('%s', (_name, type, now, from, to) => {
    expect(iso(dateRangeForFilter(type, now))).toEqual([from, to]);
  });

  it('takes the injected clock when no moment is given', async () => {
    const { setClock, resetClock, fixedClock } = await import('../../../core/utils/clock');
    setClock(fixedClock(at(2026, 1, 20)));
    try {
      expect(iso(dateRangeForFilter(DateFilterType.thisMonth))).toEqual(['2026-01-01T00:00:00.000', '2026-01-31T23:59:59.000']);
    } finally {
      // The clock is shared state, so it is reset even when the expectation throws; otherwise
      // later reads of it would still give January 2026.
      resetClock();
    }
  });
});

describe('the chip a picked range matches', () => {
  const now = at(2025, 1, 15);
  const day = (m: number, d: number, y = 2025) => DateTime.local(y, m, d);
  // Both ends count: 9 to 15 January is seven days, while 8 to 15 is eight and falls through to
  // custom.
  it.each([
    ['a missing end', day(1, 1), undefined, DateFilterType.today],
    ['today to today', day(1, 15), day(1, 15), DateFilterType.today],
    ['the last seven days', day(1, 9), day(1, 15), DateFilterType.lastSevenDays],
    ['1 to 31 January, in January', day(1, 1), day(1, 31), DateFilterType.thisMonth],
    ['the whole year', day(1, 1), day(12, 31), DateFilterType.thisYear],
    ['eight days', day(1, 8), day(1, 15), DateFilterType.custom],
    ['last year', day(1, 1, 2024), day(12, 31, 2024), DateFilterType.custom],
  ])('%s', (_name, from, to, expected) => {
    expect(detectFilterType(from, to, now)).toBe(expected);
  });
});

describe('a picked range', () => {
  it('runs from the first second of its first day to the last second of its last day', () => {
    expect(iso(customRange(DateTime.local(2025, 1, 15), DateTime.local(2025, 1, 15)))).toEqual(['2025-01-15T00:00:00.000', '2025-01-15T23:59:59.000']);
  });
});
