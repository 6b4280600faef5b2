import { codec, wrongType, type Codec } from '../../../core/codec/codec';
import { DateTime } from '../../../core/utils/date-time';

/**
 * ISO-8601 date-time text as the service writes it: a date, optionally a
 * time ("T" or a blank between) with a fraction of a second (kept to the
 * microsecond), and "Z" or an offset for a universal time. Without a zone the
 * value is the wall-clock time as written.
 */
const ISO_DATE_TIME = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The date-time of an ISO-8601 text (a UTC value when it names a zone), or undefined when the text is not one. */
function parseIsoDateTime(text: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = fraction.padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const local = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  // A day past the end of its month rolls over; such a text is no date.
  if (local.month !== month || local.day !== day) return undefined;
  if (zone === undefined) return local;
  const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offset = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0');
  // "+06:00" is six hours ahead of UTC: the same instant is six hours earlier in UTC.
  return utc.addMilliseconds(-sign * offsetMinutes * 60_000);
}

/** An optional date-time read from ISO-8601 text; null stays absent, text that is no date-time fails. */
export const optIsoDateTime: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read(json, path) {
    if (json === null || json === undefined) return undefined;
    if (typeof json !== 'string') throw wrongType(path, 'ISO-8601 text', json);
    const parsed = parseIsoDateTime(json);
    if (parsed === undefined) throw wrongType(path, 'ISO-8601 text', json);
    return parsed;
  },
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});
