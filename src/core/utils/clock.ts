import { DateTime } from './date-time';

/** The source of the current time. */
export interface Clock {
  now(): DateTime;
}

/** The system's time, as a local date-time. */
export const systemClock: Clock = Object.freeze({
  now: () => DateTime.now(),
});

/** A clock that always answers the same time; for tests. */
export function fixedClock(time: DateTime): Clock {
  return Object.freeze({ now: () => time });
}

let current: Clock = systemClock;

/**
 * The clock that "today" and "now" computations ask. It is the system clock
 * unless a test has set another one with `setClock`.
 */
export const clock: Clock = Object.freeze({
  now: () => current.now(),
});

export function setClock(replacement: Clock): void {
  current = replacement;
}

export function resetClock(): void {
  current = systemClock;
}

/** Local midnight at the start of the current day of `clock`. */
export function today(): DateTime {
  return clock.now().toLocal().startOfDay();
}
