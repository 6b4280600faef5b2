import { codec, type Codec } from '../../../core/codec/codec';
import { DateTime } from '../../../core/utils/date-time';

/**
 * An ISO-8601 date-time: a date, optionally a time ("T" or a blank between)
 * with up to six digits of a second kept, and "Z" or an offset for a
 * universal time. Without a zone the value is a local wall-clock time.
 */
const ISO_DATE_TIME = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The date-time an ISO-8601 text names, or undefined when it names none. */
export function parseNoteDateTime(text: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const digits = fraction.padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offset = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0');
  // "+06:00" is six hours ahead of UTC, so the UTC clock reads six hours less.
  return utc.addMilliseconds(-sign * offsetMinutes * 60_000);
}

/**
 * A note's date: the text of whatever value is there, read as ISO-8601;
 * a value that is no date-time reads as none rather than failing the note.
 */
export const lenientNoteDateTime: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read(json) {
    if (json === null || json === undefined) return undefined;
    return parseNoteDateTime(typeof json === 'object' ? JSON.stringify(json) : String(json));
  },
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});
