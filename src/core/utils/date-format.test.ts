/*
 * Pins what the date formatters write in English and Bangla and what the date parser accepts. The
 * formatters take a flag, true for English and false for Bangla. Local times and the Dhaka cases
 * are compared with fixed text, while the other UTC cases take their expectations from the
 * runtime's own Date, so they pass in any time zone. The parser cases separate text read as local
 * time from text with a numeric offset, which becomes a UTC instant.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import {
  banglaDayPeriod,
  formatClockTime,
  formatDayMonth,
  formatDayMonthTime,
  formatDayMonthYear,
  formatLocalizedDate,
  monthName,
  parseDateTimeAsLocal,
} from './date-format';

describe('month names and day periods', () => {
  // Months count from 1 here, unlike Date.getMonth, so callers holding a JS date add 1.
  it.each([
    [1, 'January', 'জানুয়ারি'],
    [2, 'February', 'ফেব্রুয়ারি'],
    [3, 'March', 'মার্চ'],
    [4, 'April', 'এপ্রিল'],
    [5, 'May', 'মে'],
    [6, 'June', 'জুন'],
    [7, 'July', 'জুলাই'],
    [8, 'August', 'আগস্ট'],
    [9, 'September', 'সেপ্টেম্বর'],
    [10, 'October', 'অক্টোবর'],
    [11, 'November', 'নভেম্বর'],
    [12, 'December', 'ডিসেম্বর'],
  ])('month %i is %s / %s', (month, english, bangla) => {
    expect(monthName(month, true)).toBe(english);
    expect(monthName(month, false)).toBe(bangla);
  });

  // The rows are the first and last hours of each period: 6 to 11, 12 to 14, 15 to 17 and 18 to
  // 19. The night word covers both ends of the day, 20 to 23 and 0 to 5.
  it.each([
    [0, 'রাত'],
    [5, 'রাত'],
    [6, 'সকাল'],
    [11, 'সকাল'],
    [12, 'দুপুর'],
    [14, 'দুপুর'],
    [15, 'বিকাল'],
    [17, 'বিকাল'],
    [18, 'সন্ধ্যা'],
    [19, 'সন্ধ্যা'],
    [20, 'রাত'],
    [23, 'রাত'],
  ])('hour %i is %s', (hour, word) => {
    expect(banglaDayPeriod(hour)).toBe(word);
  });
});

describe('date and clock formatters on local times', () => {
  const march5 = DateTime.local(2024, 3, 5, 14, 7);

  // Hours 0 and 12 both show as 12. Minutes are padded to two digits but days and hours are not,
  // and Bangla puts the word for the part of the day before the time instead of AM or PM after it.
  it.each([
    [formatDayMonth, march5, '5 March', '৫ মার্চ'],
    [formatDayMonthYear, march5, '5 March 2024', '৫ মার্চ ২০২৪'],
    [formatDayMonthYear, DateTime.local(2025, 12, 25), '25 December 2025', '২৫ ডিসেম্বর ২০২৫'],
    [formatClockTime, march5, '2:07 PM', 'দুপুর ২:০৭'],
    [formatClockTime, DateTime.local(2024, 3, 5, 0, 30), '12:30 AM', 'রাত ১২:৩০'],
    [formatClockTime, DateTime.local(2024, 3, 5, 12, 0), '12:00 PM', 'দুপুর ১২:০০'],
    [formatClockTime, DateTime.local(2024, 3, 5, 19, 59), '7:59 PM', 'সন্ধ্যা ৭:৫৯'],
    [formatClockTime, DateTime.local(2024, 3, 5, 11, 59), '11:59 AM', 'সকাল ১১:৫৯'],
    [formatClockTime, DateTime.local(2024, 3, 5, 16, 0), '4:00 PM', 'বিকাল ৪:০০'],
    [formatClockTime, DateTime.local(2024, 3, 5, 23, 5), '11:05 PM', 'রাত ১১:০৫'],
    [formatDayMonthTime, DateTime.local(2024, 3, 5, 9, 5), '5 March, 9:05 AM', '৫ মার্চ, সকাল ৯:০৫'],
  ])('%o of %s is %s / %s', (format, time, english, bangla) => {
    expect(format(time, true)).toBe(english);
    expect(format(time, false)).toBe(bangla);
  });
});

describe('date and clock formatters on UTC values', () => {
  // Expectations come from the runtime's own conversion, so these hold in any time zone.
  const instant = Date.UTC(2024, 2, 5, 23, 30);
  // The same instant as `utc` below: Date.UTC counts months from 0, so its 2 is the 3 of
  // DateTime.utc.
  const localDate = new Date(instant);
  const utc = DateTime.utc(2024, 3, 5, 23, 30);

  it('takes the day from local time', () => {
    const expectedDay = `${localDate.getDate()} ${monthName(localDate.getMonth() + 1, true)}`;
    expect(formatDayMonth(utc, true)).toBe(expectedDay);
    expect(formatDayMonthYear(utc, true)).toBe(`${expectedDay} ${localDate.getFullYear()}`);
  });

  it('reads the clock time of a UTC value by its own fields', () => {
    // formatClockTime does not convert: 23:30 UTC reads 11:30 PM in every zone. formatDayMonthTime
    // converts first, so in Dhaka it shows the same value as 5:30 AM.
    expect(formatClockTime(utc, true)).toBe('11:30 PM');
    expect(formatClockTime(utc, false)).toBe('রাত ১১:৩০');
    expect(formatClockTime(DateTime.utc(2024, 3, 5, 14, 7), false)).toBe('দুপুর ২:০৭');
  });

  it.each([
    ['shortly before midnight', DateTime.utc(2024, 3, 5, 23, 30)],
    ['shortly after midnight', DateTime.utc(2024, 3, 6, 0, 15)],
    ['at noon', DateTime.utc(2024, 3, 5, 12, 0)],
  ])('shows day and clock of the same local time %s', (_, time) => {
    const date = time.toDate();
    const hour = date.getHours();
    const minutes = String(date.getMinutes()).padStart(2, '0');
    // The remainder is 0 for both midnight and noon, and `|| 12` turns it into 12; 17 becomes 5.
    const expected = `${date.getDate()} ${monthName(date.getMonth() + 1, true)}, ${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
    expect(formatDayMonthTime(time, true)).toBe(expected);
    // Converting the value beforehand must change nothing, which shows that the formatter takes
    // both day and clock from local time.
    expect(formatDayMonthTime(time, false)).toBe(formatDayMonthTime(time.toLocal(), false));
  });
});

describe('day and clock of a UTC value near local midnight, in Dhaka (UTC+6)', () => {
  // The expected texts are fixed, so these rows hold only where the runtime's zone is UTC+6. For
  // example, 18:15 UTC on 5 March is 00:15 on 6 March, and 18:05 on 31 December falls in the new
  // year.
  it.each([
    ['just after local midnight', DateTime.utc(2024, 3, 5, 18, 15), '6 March, 12:15 AM', '৬ মার্চ, রাত ১২:১৫'],
    ['just before local midnight', DateTime.utc(2024, 3, 5, 17, 50), '5 March, 11:50 PM', '৫ মার্চ, রাত ১১:৫০'],
    ['shortly before UTC midnight', DateTime.utc(2024, 3, 5, 23, 30), '6 March, 5:30 AM', '৬ মার্চ, রাত ৫:৩০'],
    ['at the turn of the year', DateTime.utc(2024, 12, 31, 18, 5), '1 January, 12:05 AM', '১ জানুয়ারি, রাত ১২:০৫'],
  ])('shows the local day with the local clock %s', (_, time, english, bangla) => {
    expect(formatDayMonthTime(time, true)).toBe(english);
    expect(formatDayMonthTime(time, false)).toBe(bangla);
  });
});

describe('parseDateTimeAsLocal', () => {
  function local(text: unknown) {
    const t = parseDateTimeAsLocal(text);
    // An undefined result passes straight through. Otherwise the flag is compared along with the
    // text, since a local and a UTC value can have the same fields.
    return t && { iso: t.toIso8601String(), isUtc: t.isUtc };
  }

  // With the year last, the day comes first: 05/03/2024 is 5 March. A trailing Z is dropped
  // without shifting the hours, and a seventh fraction digit is cut off. Days and months past the
  // end roll over: 30 February 2024 becomes 1 March, and month 13 becomes January of the next
  // year.
  it.each([
    ['05/03/2024', '2024-03-05T00:00:00.000'],
    ['2024-3-5', '2024-03-05T00:00:00.000'],
    ['2024/03/05', '2024-03-05T00:00:00.000'],
    ['5-3-2024', '2024-03-05T00:00:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305', '2024-03-05T00:00:00.000'],
    ['  2024-03-05T10:15:00Z  ', '2024-03-05T10:15:00.000'],
    ['2024-03-05T10:15:00z', '2024-03-05T10:15:00.000'],
    ['2024-03-05T10:15:00', '2024-03-05T10:15:00.000'],
    ['2024-03-05 10:15', '2024-03-05T10:15:00.000'],
    ['2024-03-05T10', '2024-03-05T10:00:00.000'],
    ['20240305T101500', '2024-03-05T10:15:00.000'],
    ['2024-03-05T10:15:00.1234567Z', '2024-03-05T10:15:00.123456'],
    ['2024-03-05T10:15:00,5', '2024-03-05T10:15:00.500'],
    ['2024-02-30', '2024-03-01T00:00:00.000'],
    ['2024-13-01', '2025-01-01T00:00:00.000'],
    ['31/02/2023', '2023-03-03T00:00:00.000'],
  ])('reads %j as local %s', (text, iso) => {
    expect(local(text)).toEqual({ iso, isUtc: false });
  });

  // Unlike a Z, a numeric offset is applied and the result stays UTC, which can change the day:
  // 01:15 at +0600 is 19:15 the day before, and 22:00 at -05:30 is 03:30 the day after.
  it.each([
    ['2024-03-05T10:15:00+06:00', '2024-03-05T04:15:00.000Z'],
    ['2024-03-05T01:15:00+0600', '2024-03-04T19:15:00.000Z'],
    ['2024-03-05T22:00:00-05:30', '2024-03-06T03:30:00.000Z'],
    ['2024-03-05 10:15 +06', '2024-03-05T04:15:00.000Z'],
  ])('reads %j with its offset as the UTC instant %s', (text, iso) => {
    expect(local(text)).toEqual({ iso, isUtc: true });
  });

  // Among the rejected texts are dates with too few or too many parts, dots as separators, a
  // two-digit year, a space inside a part, a doubled Z and a one-digit offset. Bad input gives
  // undefined and does not throw.
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['03-05'],
    ['2024.03.05'],
    ['2024-03-05-01'],
    ['24-03-05'],
    ['2024-0a-05'],
    ['2024- 3-05'],
    ['2024-03-05T10:15:00ZZ'],
    ['2024-03-05T10:15:00+6'],
    ['99999999-01-01'],
    [{}],
    [new Date(Number.NaN)],
  ])('reads %j as nothing', (value) => {
    expect(parseDateTimeAsLocal(value)).toBeUndefined();
  });

  it('keeps a local value and gives a UTC one the same fields in local time', () => {
    const localValue = DateTime.local(2024, 3, 5, 10, 15);
    // A local value comes back as the same object, not as a copy.
    expect(parseDateTimeAsLocal(localValue)).toBe(localValue);
    const fromUtc = parseDateTimeAsLocal(DateTime.utc(2024, 3, 5, 10, 15, 30, 5, 6));
    // The UTC fields are taken over unshifted, down to the last two arguments, just as for text
    // ending in Z.
    expect(fromUtc?.equals(DateTime.local(2024, 3, 5, 10, 15, 30, 5, 6))).toBe(true);
  });

  it('takes a JS date as its local time and other values as text', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 4, 15));
    expect(parseDateTimeAsLocal(date)?.equals(DateTime.fromDate(date))).toBe(true);
    // The number is read through its text, 20240305, which is the compact date form.
    expect(parseDateTimeAsLocal(20240305)?.equals(DateTime.local(2024, 3, 5))).toBe(true);
  });
});

describe('formatLocalizedDate', () => {
  // A single Bangla digit makes the whole result Bangla, as in the row with only the year in
  // Bangla. The day is padded to two digits here, and extra leading zeros of the year are lost.
  // Text that is not exactly year, month and day joined by hyphens, or that has month 13, comes
  // back unchanged.
  it.each([
    ['2024-03-05', '05 March 2024'],
    ['২০২৪-০৩-০৫', '০৫ মার্চ ২০২৪'],
    ['2024-3-5', '05 March 2024'],
    ['2024-12-25', '25 December 2024'],
    ['২০২৪-১-১৫', '১৫ জানুয়ারি ২০২৪'],
    ['২০২৪-03-05', '০৫ মার্চ ২০২৪'],
    ['02024-03-05', '05 March 2024'],
    ['2024/03/05', '2024/03/05'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
    ['2024-03', '2024-03'],
    ['2024-13-05', '2024-13-05'],
    ['২০২৪-০৩-x', '২০২৪-০৩-x'],
    ['', ''],
  ])('formats %j as %j', (text, formatted) => {
    expect(formatLocalizedDate(text)).toBe(formatted);
  });
});
