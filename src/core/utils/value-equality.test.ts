/*
 * Checks structural equality on nested plain values, on objects with their own equals, and on
 * instances that are equal only to themselves.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equality';

class Money {
  constructor(readonly paisa: number) {}
  equals(other: unknown) {
    return other instanceof Money && other.paisa === this.paisa;
  }
}

describe('valueEquals', () => {
  // A key holding undefined still counts: { a: 1 } has one key and { a: 1, b: undefined } has two,
  // so they differ.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [new Money(150), new Money(150), true],
    [new Money(150), new Money(151), false],
    [new Date(5), new Date(5), true],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  // The wrapping objects are new each time, so the first pair is equal only because both hold the
  // same error.
  it('compares errors and other class instances by identity', () => {
    const error = new Error('x');
    expect(valueEquals({ error }, { error })).toBe(true);
    expect(valueEquals({ error }, { error: new Error('x') })).toBe(false);
  });
});
