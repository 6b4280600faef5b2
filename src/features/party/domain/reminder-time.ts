import { convertToBanglaNumber } from '../../../core/utils/number-format';

/** A time of day, 24-hour. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The hour on the 12-hour clock: 12 for 0 and 12. */
export const hourOf12 = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);

/** "৩:২৫ PM": the 12-hour hour and the padded minute in Bengali digits, then AM or PM. */
export function formatReminderTime(time: TimeOfDay): string {
  const minute = convertToBanglaNumber(String(time.minute).padStart(2, '0'));
  return `${convertToBanglaNumber(String(hourOf12(time.hour)))}:${minute} ${time.hour >= 12 ? 'PM' : 'AM'}`;
}

/** The dial's angle of a point, in degrees clockwise from twelve o'clock, from the top-left corner of a square of half size r. */
export function dialAngle(x: number, y: number, r: number): number {
  return ((Math.atan2(y - r, x - r) * 180) / Math.PI + 90 + 360) % 360;
}

/** The hour (1 to 12) a point of the dial picks. */
export function dialHour(x: number, y: number, r: number): number {
  const hour = Math.floor(dialAngle(x, y, r) / 30 + 0.5) % 12;
  return hour === 0 ? 12 : hour;
}

/** The minute (0 to 59) a point of the dial picks. */
export function dialMinute(x: number, y: number, r: number): number {
  return Math.floor(dialAngle(x, y, r) / 6 + 0.5) % 60;
}

/** The 24-hour time of a 12-hour choice. */
export function timeFrom12(hour12: number, minute: number, isAm: boolean): TimeOfDay {
  const hour = hour12 === 12 ? (isAm ? 0 : 12) : isAm ? hour12 : hour12 + 12;
  return { hour, minute };
}
