/**
 * An immutable date and time of day, either in UTC or in the local time zone
 * of the runtime, that keeps its wall-clock fields.
 *
 * A JS `Date` is only an instant: it cannot tell "10:15 local" from "10:15
 * UTC", and its parser reads a bare date as UTC. This type remembers which
 * of the two a value is, so the service's dates can be read by their fields
 * and shown either by those fields or converted to local time.
 *
 * Fields out of their range roll over into the next larger one, as date
 * arithmetic does: month 13 is January of the next year, day 0 is the last
 * day of the month before, hour 24 is midnight of the next day.
 */

function assertInteger(name: string, value: number): void {
  if (!Number.isInteger(value)) throw new RangeError(`DateTime: ${name} must be an integer, got ${value}`);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits for the years 0 to 9999 (with a sign for negative years down to -9999), else a sign and six digits. */
function isoYear(year: number): string {
  const abs = Math.abs(year);
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

export class DateTime {
  readonly year: number;
  /** 1 (January) to 12 (December). */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Milliseconds since 1970-01-01T00:00:00Z of this instant, without the microseconds. */
  readonly millisecondsSinceEpoch: number;

  private constructor(epochMilliseconds: number, microsecond: number, isUtc: boolean) {
    const date = new Date(epochMilliseconds);
    if (Number.isNaN(date.getTime())) throw new RangeError('DateTime: value out of range');
    this.millisecondsSinceEpoch = epochMilliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    if (isUtc) {
      this.year = date.getUTCFullYear();
      this.month = date.getUTCMonth() + 1;
      this.day = date.getUTCDate();
      this.hour = date.getUTCHours();
      this.minute = date.getUTCMinutes();
      this.second = date.getUTCSeconds();
      this.millisecond = date.getUTCMilliseconds();
    } else {
      this.year = date.getFullYear();
      this.month = date.getMonth() + 1;
      this.day = date.getDate();
      this.hour = date.getHours();
      this.minute = date.getMinutes();
      this.second = date.getSeconds();
      this.millisecond = date.getMilliseconds();
    }
    Object.freeze(this);
  }

  private static build(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    assertInteger('year', year);
    assertInteger('month', month);
    assertInteger('day', day);
    assertInteger('hour', hour);
    assertInteger('minute', minute);
    assertInteger('second', second);
    assertInteger('millisecond', millisecond);
    assertInteger('microsecond', microsecond);
    const carry = Math.floor(microsecond / 1000);
    const micro = microsecond - carry * 1000;
    // setFullYear/setUTCFullYear take the year literally (the Date
    // constructor would read 0 to 99 as 1900 to 1999) and roll the month and
    // day over; setHours then resolves the local wall-clock time, daylight
    // saving included.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond + carry);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond + carry);
    }
    return new DateTime(date.getTime(), micro, isUtc);
  }

  /** A local date-time from its wall-clock fields. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC date-time from its fields. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The current time of the system as a local date-time; code that needs "now" should ask the injectable clock instead. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** The instant of a JS date as a local date-time. */
  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    assertInteger('milliseconds', milliseconds);
    return new DateTime(milliseconds, 0, isUtc);
  }

  /** Microseconds since the epoch; exact up to about the year 2255. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** 1 (Monday) to 7 (Sunday) of the wall-clock date. */
  get weekday(): number {
    const dayOfWeek = new Date(this.millisecondsSinceEpoch)[this.isUtc ? 'getUTCDay' : 'getDay']();
    return dayOfWeek === 0 ? 7 : dayOfWeek;
  }

  /** The same instant as a JS date (microseconds are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same instant in the local time zone of the runtime. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** The same instant in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** Midnight at the start of the same wall-clock day, in the same zone. */
  startOfDay(): DateTime {
    return DateTime.build(this.isUtc, this.year, this.month, this.day, 0, 0, 0, 0, 0);
  }

  /**
   * The same wall-clock time a number of calendar days later (earlier when
   * negative), in the same zone. Across a daylight-saving change a local
   * day is not 24 hours long; this keeps the time of day.
   */
  addDays(days: number): DateTime {
    assertInteger('days', days);
    return DateTime.build(
      this.isUtc,
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /** A fixed duration later (earlier when negative), as an instant; the zone is kept. */
  addMilliseconds(milliseconds: number): DateTime {
    assertInteger('milliseconds', milliseconds);
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  /** Same instant and same zone (a UTC value never equals a local one). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.isAtSameMomentAs(other);
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Negative, zero or positive as this instant is before, at or after the other one. */
  compareTo(other: DateTime): number {
    const byMilliseconds = Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
    return byMilliseconds !== 0 ? byMilliseconds : Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * ISO-8601 text of the wall-clock fields: "2024-03-05T10:15:00.000" for a
   * local value, with a trailing "Z" for UTC; three more digits when there
   * are microseconds.
   */
  toIso8601String(): string {
    return this.format('T');
  }

  /** "2024-03-05 10:15:00.000", with "Z" for UTC. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const date = `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}${separator}${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }
}
