/**
 * The service's clock, and the two ways its answers write a date-time.
 *
 * - The service clock: Dhaka's wall-clock reading, written as ISO-8601 with a
 *   trailing "Z" ("2025-03-05T12:30:00Z" is half past noon in Dhaka). The
 *   ledger keeps its dates so, and every answer whose reader drops the "Z"
 *   and shows the reading as it is gives them so: the transaction lists and
 *   details, the dashboard's recent entries, the advances,
 *   the statements and reports, a category's entries, and the answers of the
 *   money forms that record a ledger entry (cash in, cash out, expense, a
 *   party's entry, an instant entry, an advance, a personal entry), so that
 *   one entry reads one time wherever it is shown.
 * - Universal time: the instant itself in UTC with "Z". Readers that take
 *   ISO-8601 as an instant and show it in the device's own zone get this:
 *   a party's ledger page, the expense list, the wallet screens (a wallet's
 *   statement and profile, adding a wallet, a transfer, an adjustment), and
 *   the records kept outside the ledger (parties' dates, notifications,
 *   profiles).
 *
 * Requests name periods as Dhaka clock readings too ("yyyy-mm-dd", or a local
 * date-time without a zone), so a period compares with the ledger's texts
 * directly.
 */
import { Codes } from './envelope';
import { ApiError } from './router';

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
/** Dhaka is six hours ahead of universal time all year. */
export const DHAKA_OFFSET_MS = 6 * HOUR_MS;

const toSeconds = (iso: string) => iso.replace(/\.\d{3}Z$/, 'Z');

/** The service clock's text of an instant: Dhaka's wall-clock time with a trailing "Z". */
export function serviceClockText(instantMs: number): string {
  return toSeconds(new Date(instantMs + DHAKA_OFFSET_MS).toISOString());
}

/** An instant in universal time, to the second. */
export function universalText(instantMs: number): string {
  return toSeconds(new Date(instantMs).toISOString());
}

/** The universal time of a service clock text (as the ledger keeps it); a text that is no date stays as it is. */
export function universalTimeOf(serviceClock: string): string {
  const reading = Date.parse(serviceClock);
  return Number.isNaN(reading) ? serviceClock : universalText(reading - DHAKA_OFFSET_MS);
}

/** A service clock text as milliseconds of its wall-clock fields, comparable with `clockReadingOf`; NaN for a text that is no date. */
export function readingOfText(serviceClock: string): number {
  return Date.parse(serviceClock);
}

/** The start of the instant's day on the service's clock, as a reading. */
export function startOfServiceDay(instantMs: number): number {
  const reading = instantMs + DHAKA_OFFSET_MS;
  return reading - (reading % DAY_MS);
}

/** The service clock's calendar day of an instant, "yyyy-mm-dd". */
export function serviceDayOf(instantMs: number): string {
  return serviceClockText(instantMs).slice(0, 10);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/**
 * An ISO-8601 local date-time of a request ("yyyy-MM-ddTHH:mm:ss.SSS", no
 * zone) as a reading of the service's clock, or the refusal.
 */
export function clockReadingOf(value: unknown, key: string): number {
  if (value === undefined || value === null) throw invalid(`"${key}" is required as an ISO-8601 date-time.`);
  if (typeof value !== 'string') throw invalid(`"${key}" must be an ISO-8601 date-time.`);
  const match = LOCAL_DATE_TIME.exec(value);
  if (match === null) throw invalid(`"${key}" must be an ISO-8601 local date-time (yyyy-MM-ddTHH:mm:ss.SSS).`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const reading = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const check = new Date(reading);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw invalid(`"${key}" is not a real date and time.`);
  }
  return reading;
}
