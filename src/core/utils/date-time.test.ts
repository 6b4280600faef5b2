/*
 * Checks that DateTime keeps wall-clock fields apart from the instant they name, in UTC and in the
 * zone of the runtime. Values are built from fields, from a JS date or by conversion, then
 * compared by field list, by epoch milliseconds or with equals. Most expectations hold in any zone
 * because they are derived from JS dates built alongside. The last group has fixed local results
 * and needs the runtime to be six hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';

/**
 * The order matches the parameters of DateTime.local and DateTime.utc, so an expected list reads
 * like the arguments that built the value.
 */
function fields(t: DateTime) {
  return [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond];
}

describe('DateTime', () => {
  it('keeps the wall-clock fields of local and UTC values', () => {
    const local = DateTime.local(2024, 3, 5, 10, 15, 30, 250, 7);
    const utc = DateTime.utc(2024, 3, 5, 10, 15, 30, 250, 7);
    expect(fields(local)).toEqual([2024, 3, 5, 10, 15, 30, 250, 7]);
    expect(fields(utc)).toEqual([2024, 3, 5, 10, 15, 30, 250, 7]);
    expect(local.isUtc).toBe(false);
    expect(utc.isUtc).toBe(true);
    // JS months count from 0, so March is 2 here but 3 in DateTime. The 7 microseconds are absent
    // because the epoch value holds whole milliseconds.
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 10, 15, 30, 250));
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 2, 5, 10, 15, 30, 250).getTime());
  });

  it('defaults to the first of January at midnight', () => {
    expect(fields(DateTime.local(2024))).toEqual([2024, 1, 1, 0, 0, 0, 0, 0]);
  });

  it.each<[string, number[], number[]]>([
    ['month 13', [2024, 13, 1, 0, 0], [2025, 1, 1, 0, 0]],
    ['month 0', [2024, 0, 15, 0, 0], [2023, 12, 15, 0, 0]],
    ['31 February of a leap year', [2024, 2, 31, 0, 0], [2024, 3, 2, 0, 0]],
    ['day 0', [2024, 3, 0, 0, 0], [2024, 2, 29, 0, 0]],
    ['hour 24', [2024, 12, 31, 24, 0], [2025, 1, 1, 0, 0]],
    ['minute -1', [2024, 1, 1, 0, -1], [2023, 12, 31, 23, 59]],
  ])('rolls %s over', (_, [y, m, d, h, mi], expected) => {
    // UTC and local values are built through different Date setters, so each rollover is checked
    // on both paths.
    for (const t of [DateTime.local(y, m, d, h, mi), DateTime.utc(y, m, d, h, mi)]) {
      expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual(expected);
    }
  });

  it('carries microseconds into milliseconds', () => {
    // 1500 microseconds split into a carry of 1 and a rest of 500; the carry makes 999 ms into
    // 1000, which rolls on to second 1.
    expect(fields(DateTime.utc(2024, 1, 1, 0, 0, 0, 999, 1500))).toEqual([2024, 1, 1, 0, 0, 1, 0, 500]);
  });

  it('takes two-digit years literally', () => {
    // Hour 24 of 31 December 99 rolls into year 100; a Date constructor would have read 99 as
    // 1999.
    expect(DateTime.utc(99, 12, 31, 24).year).toBe(100);
    // Year 0 is a leap year, so 29 February stands. Read as 1900, which is not one, it would roll
    // to 1 March.
    expect(DateTime.local(0, 2, 29).month).toBe(2);
  });

  it('rejects non-integer fields', () => {
    expect(() => DateTime.local(2024, 1.5)).toThrow(RangeError);
    expect(() => DateTime.utc(Number.NaN)).toThrow(RangeError);
  });

  it('converts between UTC and local time by the runtime zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    const date = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(fields(local)).toEqual([
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      0,
      0,
      0,
    ]);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // The way back through toUtc is needed since equals also compares the zone flag, while
    // isAtSameMomentAs ignores it.
    expect(local.toUtc().equals(utc)).toBe(true);
    // Identity, not just equality: a value already in the wanted zone is returned itself, which is
    // harmless because instances are frozen.
    expect(utc.toUtc()).toBe(utc);
    expect(local.toLocal()).toBe(local);
  });

  it('converts from and to JS dates as the same instant', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 4, 15, 0, 5));
    const t = DateTime.fromDate(date);
    expect(t.isUtc).toBe(false);
    expect(t.toDate().getTime()).toBe(date.getTime());
    expect([t.day, t.hour, t.minute]).toEqual([date.getDate(), date.getHours(), date.getMinutes()]);
  });

  it('is equal only at the same instant in the same zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 10);
    expect(utc.equals(DateTime.utc(2024, 3, 5, 10))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    // Both have the same epoch milliseconds, so only the microsecond tie-break in compareTo tells
    // them apart.
    expect(utc.equals(DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 1))).toBe(false);
    expect(utc.equals('2024-03-05T10:00:00.000Z')).toBe(false);
  });

  it('compares instants, microseconds included', () => {
    const a = DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 2);
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(a.compareTo(a.toLocal())).toBe(0);
    expect(a.isBefore(b) && b.isAfter(a)).toBe(true);
  });

  it('gives the start of the day and calendar days later, in the same zone', () => {
    const t = DateTime.local(2024, 2, 28, 18, 45, 10, 3);
    expect(t.startOfDay().equals(DateTime.local(2024, 2, 28))).toBe(true);
    expect(t.addDays(2).equals(DateTime.local(2024, 3, 1, 18, 45, 10, 3))).toBe(true);
    // 28 February is day 59 of the year, so 59 days back is day 0 of January, which is 31
    // December.
    expect(t.addDays(-59).equals(DateTime.local(2023, 12, 31, 18, 45, 10, 3))).toBe(true);
    const u = DateTime.utc(2024, 12, 31, 23, 59);
    expect(u.startOfDay().equals(DateTime.utc(2024, 12, 31))).toBe(true);
    expect(u.addDays(1).equals(DateTime.utc(2025, 1, 1, 23, 59))).toBe(true);
    // Unlike addDays, this adds to the instant: 23:59 plus 60,000 ms is midnight of the new year.
    expect(u.addMilliseconds(60_000).equals(DateTime.utc(2025, 1, 1))).toBe(true);
  });

  it.each([
    [DateTime.local(2024, 3, 4), 1],
    [DateTime.local(2024, 3, 9), 6],
    [DateTime.utc(2024, 3, 10, 23, 59), 7],
  ])('%s is weekday %i', (t, weekday) => {
    // 10 March 2024 is a Sunday, for which JS gives 0 and weekday gives 7.
    expect(t.weekday).toBe(weekday);
  });

  it.each([
    [DateTime.local(2024, 3, 5, 10, 15), '2024-03-05T10:15:00.000'],
    [DateTime.utc(2024, 3, 5, 10, 15), '2024-03-05T10:15:00.000Z'],
    [DateTime.utc(2024, 3, 5, 1, 2, 3, 4, 5), '2024-03-05T01:02:03.004005Z'],
    [DateTime.utc(5, 1, 1), '0005-01-01T00:00:00.000Z'],
    [DateTime.utc(-5, 1, 1), '-0005-01-01T00:00:00.000Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  ])('writes %s as ISO-8601', (t, text) => {
    expect(t.toIso8601String()).toBe(text);
  });

  it('writes a space between date and time in toString', () => {
    expect(String(DateTime.local(2024, 3, 5, 10, 15))).toBe('2024-03-05 10:15:00.000');
  });

  it('is frozen', () => {
    const t = DateTime.local(2024, 3, 5);
    expect(Object.isFrozen(t)).toBe(true);
  });
});

describe('the unit-test time zone', () => {
  // The test run pins Asia/Dhaka (UTC+6, no daylight saving), so mixing up
  // local and UTC fields shows as a six-hour error.
  it('is six hours ahead of UTC all year', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone ahead of UTC is negative.
    // January and July are both checked because daylight saving would make them differ.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-360);
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-360);
  });

  it.each([
    ['late evening UTC is early morning of the next local day', DateTime.utc(2024, 3, 5, 23, 30), [2024, 3, 6, 5, 30]],
    ['UTC 18:00 is local midnight', DateTime.utc(2024, 12, 31, 18, 0), [2025, 1, 1, 0, 0]],
    ['UTC 17:59 is the last minute of the local day', DateTime.utc(2024, 12, 31, 17, 59), [2024, 12, 31, 23, 59]],
  ])('converts to local time: %s', (_, utc, expected) => {
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual(expected);
    expect(local.isUtc).toBe(false);
  });
});
