/*
 * Checks the replaceable clock behind `clock` and `today`; the replacement is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, fixedClock, resetClock, setClock, systemClock, today } from './clock';
import { DateTime } from './date-time';

afterEach(resetClock);

describe('clock', () => {
  it('answers the system time by default', () => {
    // Reading the system time on both sides brackets the clock's answer without needing an exact
    // match.
    const before = Date.now();
    const now = clock.now().millisecondsSinceEpoch;
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    expect(systemClock.now().isUtc).toBe(false);
  });

  it('can be replaced and reset', () => {
    const fixed = DateTime.local(2024, 3, 5, 14, 7);
    setClock(fixedClock(fixed));
    expect(clock.now()).toBe(fixed);
    expect(today().equals(DateTime.local(2024, 3, 5))).toBe(true);
    resetClock();
    expect(clock.now()).not.toBe(fixed);
  });

  it('takes today from the local day of a UTC clock', () => {
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    setClock(fixedClock(utc));
    // At UTC+6, 23:30 UTC is already 6 March, so the expected day is converted too and holds in
    // any zone.
    expect(today().equals(utc.toLocal().startOfDay())).toBe(true);
  });
});
