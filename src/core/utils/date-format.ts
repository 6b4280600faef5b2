/**
 * Dates and clock times for display in English or Bengali, and the reader
 * of the service's date texts.
 */
import { pickText } from '../language/app-localizations';
import { DateTime } from './date-time';
import { convertToBanglaNumber, convertToEnglishNumber, localizedDigits } from './number-format';

/** Month names, January first. */
const ENGLISH_MONTH_NAMES: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

/** Bengali month names, January first. */
const BANGLA_MONTH_NAMES: readonly string[] = Object.freeze([
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
]);

/** The name of month 1 to 12 in the language. */
export function monthName(month: number, isEnglish: boolean): string {
  return pickText(isEnglish, ENGLISH_MONTH_NAMES, BANGLA_MONTH_NAMES)[month - 1] ?? '';
}

/** The Bengali word for the part of the day of an hour of the 24-hour clock. */
export function banglaDayPeriod(hour: number): string {
  if (hour < 6) return 'রাত';
  if (hour < 12) return 'সকাল';
  if (hour < 15) return 'দুপুর';
  if (hour < 18) return 'বিকাল';
  if (hour < 20) return 'সন্ধ্যা';
  return 'রাত';
}

/** "5 March" / "৫ মার্চ" of the local day of the time. */
export function formatDayMonth(time: DateTime, isEnglish: boolean): string {
  const local = time.toLocal();
  return `${localizedDigits(String(local.day), isEnglish)} ${monthName(local.month, isEnglish)}`;
}

/** "5 March 2024" / "৫ মার্চ ২০২৪" of the local day of the time. */
export function formatDayMonthYear(time: DateTime, isEnglish: boolean): string {
  const local = time.toLocal();
  return `${formatDayMonth(local, isEnglish)} ${localizedDigits(String(local.year), isEnglish)}`;
}

/**
 * "2:07 PM" / "দুপুর ২:০৭". The clock fields of the value are used as they
 * are: a UTC value shows its UTC clock, not the local one.
 */
export function formatClockTime(time: DateTime, isEnglish: boolean): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const clockText = `${hour12}:${String(time.minute).padStart(2, '0')}`;
  return pickText(isEnglish, `${clockText} ${time.hour < 12 ? 'AM' : 'PM'}`, `${banglaDayPeriod(time.hour)} ${convertToBanglaNumber(clockText)}`);
}

/**
 * "5 March, 9:05 AM" / "৫ মার্চ, সকাল ৯:০৫". Day and clock both come from the
 * local time, so a UTC value shortly before or after midnight shows the
 * local day together with the local clock.
 */
export function formatDayMonthTime(time: DateTime, isEnglish: boolean): string {
  const local = time.toLocal();
  return `${formatDayMonth(local, isEnglish)}, ${formatClockTime(local, isEnglish)}`;
}

/**
 * Date with optional time: year (four to six digits, optional sign), month
 * and day with or without hyphens; then "T" or a space and hours, with
 * optional minutes, seconds (colons optional) and fraction of a second;
 * then an optional numeric offset.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function readInteger(text: string): number | undefined {
  return DECIMAL_INTEGER.test(text) ? Number(text) : undefined;
}

function tryBuild(build: () => DateTime): DateTime | undefined {
  try {
    return build();
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

function readIsoDateTime(text: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, offsetSign, offsetHours, offsetMinutes] = match;
  // The fraction is read to the microsecond; further digits are dropped.
  const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  const fields = [
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Math.floor(micros / 1000),
    micros % 1000,
  ] as const;
  if (offsetSign === undefined) return tryBuild(() => DateTime.local(...fields));
  const offset = (offsetSign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  const [y, mo, d, h, mi, s, ms, us] = fields;
  return tryBuild(() => DateTime.utc(y, mo, d, h, mi - offset, s, ms, us));
}

/**
 * Reads a date-time as the service sends it, keeping its wall-clock fields:
 *
 * - a local date-time is returned as it is; a UTC one becomes the local
 *   date-time with the same fields (no time-zone conversion); a JS `Date` is
 *   taken as its local time;
 * - other values are read as text: an ISO-8601 date with optional time,
 *   where one trailing "Z" is ignored, so "2024-03-05T10:15:00Z" is 10:15
 *   local time; a numeric offset ("+06:00") gives the UTC instant it names;
 * - otherwise "yyyy-m-d", "yyyy/m/d", "d-m-yyyy" or "d/m/yyyy", at local
 *   midnight; out-of-range months and days roll over.
 *
 * Anything else, and nothing, gives undefined.
 */
export function parseDateTimeAsLocal(value: unknown): DateTime | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof DateTime) {
    if (!value.isUtc) return value;
    const { year, month, day, hour, minute, second, millisecond, microsecond } = value;
    return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : DateTime.fromDate(value);
  }

  const text = String(value).trim();
  if (text.length === 0) return undefined;

  const iso = readIsoDateTime(text.replace(/[zZ]$/, ''));
  if (iso !== undefined) return iso;

  if (!text.includes('-') && !text.includes('/')) return undefined;
  const pieces = text.split(text.includes('/') ? '/' : '-');
  if (pieces.length !== 3) return undefined;

  let ymd: readonly string[];
  if (pieces[0].length === 4) ymd = pieces;
  else if (pieces[2].length === 4) ymd = [pieces[2], pieces[1], pieces[0]];
  else return undefined;

  const [year, month, day] = ymd.map(readInteger);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return tryBuild(() => DateTime.local(year, month, day));
}

/**
 * "2024-03-05" as "05 March 2024", and "২০২৪-০৩-০৫" as "০৫ মার্চ ২০২৪": the
 * language follows the digits of the text. A text that is not three
 * hyphen-separated integers, or has no valid month, is returned unchanged.
 */
export function formatLocalizedDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text.length === 0) return '';
  const isBangla = /[০-৯]/.test(text);
  const pieces = convertToEnglishNumber(text).split('-');
  if (pieces.length !== 3) return text;
  const [year, month, day] = pieces.map(readInteger);
  if (year === undefined || month === undefined || day === undefined) return text;
  if (month < 1 || month > 12) return text;
  const dayText = String(day).padStart(2, '0');
  const formatted = `${dayText} ${monthName(month, !isBangla)} ${year}`;
  return localizedDigits(formatted, !isBangla);
}
