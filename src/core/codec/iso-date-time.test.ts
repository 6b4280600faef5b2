/*
 * Checks the ISO date-time parser and the optional codec over it. Text goes through
 * parseIsoDateTime in a table of accepted and rejected forms, then through optIsoDateTime.read,
 * where bad input throws instead of giving undefined.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../utils/date-time';
import { optIsoDateTime, parseIsoDateTime } from './iso-date-time';

describe('ISO-8601 date-times', () => {
  // Text without a zone is expected as local time, and an offset is turned into UTC:
  // 08:30:15+06:00 becomes 02:30:15, and 08:30:15-0130 becomes 10:00:15.
  it.each<[string, DateTime | undefined]>([
    ['2024-03-05', DateTime.local(2024, 3, 5)],
    ['2024-03-05 08:30', DateTime.local(2024, 3, 5, 8, 30)],
    ['2024-03-05T08:30:15Z', DateTime.utc(2024, 3, 5, 8, 30, 15)],
    ['2024-03-05T08:30:15+06:00', DateTime.utc(2024, 3, 5, 2, 30, 15)],
    ['2024-03-05T08:30:15-0130', DateTime.utc(2024, 3, 5, 10, 0, 15)],
    ['20240305T083015.5Z', DateTime.utc(2024, 3, 5, 8, 30, 15, 500)],
    ['2024-13-05', undefined],
    ['2024-03-05T25:00', undefined],
    ['2024-03-05T24:00', undefined],
    ['2024-02-30', undefined],
    ['2023-02-29T10:00Z', undefined],
    ['2024-02-29T10:00Z', DateTime.utc(2024, 2, 29, 10)],
    ['  2024-03-05T08:30:15.123456  ', DateTime.local(2024, 3, 5, 8, 30, 15, 123, 456)],
    ['March 5th', undefined],
  ])('%s', (text, expected) => {
    const parsed = parseIsoDateTime(text);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed?.equals(expected)).toBe(true);
  });
});

describe('an optional ISO-8601 date-time', () => {
  it('keeps null absent and refuses text that is no date-time or a value of another type', () => {
    expect(optIsoDateTime.read(null, '$')).toBeUndefined();
    expect(() => optIsoDateTime.read('05/03/2024', '$.created_at')).toThrow(TypeError);
    // The digits match a compact date, yet a JSON number is refused because only text is parsed.
    expect(() => optIsoDateTime.read(20240305, '$.created_at')).toThrow(TypeError);
    expect(optIsoDateTime.read('2024-03-05T08:30:15Z', '$')?.equals(DateTime.utc(2024, 3, 5, 8, 30, 15))).toBe(true);
  });
});
