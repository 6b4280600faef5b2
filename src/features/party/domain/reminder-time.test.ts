/*
 * Checks the reminder clock: the Bengali text of a time, the dial's reading of a tap, and the
 * change from 12-hour to 24-hour time.
 */
import { describe, expect, it } from 'vitest';
import { dialHour, dialMinute, formatReminderTime, timeFrom12 } from './reminder-time';

describe('the reminder time', () => {
  it.each([
    [15, 25, '৩:২৫ PM'],
    [0, 5, '১২:০৫ AM'],
    [12, 0, '১২:০০ PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatReminderTime({ hour, minute })).toBe(text);
  });

  // With half size 100 the centre is (100, 100); a tap exactly there gives atan2(0, 0) = 0, read
  // as 90 degrees, hence 3.
  it.each([
    [100, 0, 12],
    [200, 100, 3],
    [100, 200, 6],
    [100, 100, 3],
  ])('a tap at (%i, %i) picks the hour %i', (x, y, hour) => {
    expect(dialHour(x, y, 100)).toBe(hour);
  });

  it('picks minutes: straight right is 15, 357 degrees is 0', () => {
    expect(dialMinute(200, 100, 100)).toBe(15);
    const angle = ((357 - 90) * Math.PI) / 180;
    expect(dialMinute(100 + 80 * Math.cos(angle), 100 + 80 * Math.sin(angle), 100)).toBe(0);
  });

  it.each([
    [12, true, 0],
    [12, false, 12],
    [7, false, 19],
    [7, true, 7],
  ])('%i with AM %s is hour %i', (hour12, isAm, hour) => {
    expect(timeFrom12(hour12, 30, isAm)).toEqual({ hour, minute: 30 });
  });
});
