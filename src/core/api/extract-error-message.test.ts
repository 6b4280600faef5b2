/*
 * Runs a table of decoded bodies and JSON texts through the extractor, pinning key order and
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { extractErrorMessage } from './extract-error-message';

describe('extractErrorMessage', () => {
  // The first present key decides even when its value is not text: 5 under "message" gives the
  // fallback.
  it.each<[unknown, string]>([
    [{ errors: ['a', 'b'] }, 'a, b'],
    [{ message: null, error: 'x' }, 'x'],
    [{ detail: 'Not allowed' }, 'Not allowed'],
    [{ message: 'first', error: 'second' }, 'first'],
    [{ message: 5 }, 'Something went wrong'],
    [[{ message: 'in a list' }], 'Something went wrong'],
    ['{"message": "from text"}', 'from text'],
    ['not json', 'Something went wrong'],
    [{}, 'Something went wrong'],
    [null, 'Something went wrong'],
    [{ errors: 'not a list' }, 'Something went wrong'],
  ])('%j gives %j', (input, expected) => {
    expect(extractErrorMessage(input)).toBe(expected);
  });
});
