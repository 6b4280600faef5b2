/*
 * Reads small JSON objects through a strict and a lenient money field and checks the rounding, the
 * refusals and the way back to JSON. Both fields may be absent, so each row gives only the key it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../codec/codec';
import { lenientMoney, moneyOfJson, optMoney } from './money-codec';

const Entry = obj({ amount: optMoney, advance: lenientMoney });

describe('money fields of an answer', () => {
  it.each([
    [{ amount: 150.75 }, 150.75],
    [{ amount: 15001 }, 15001],
    [{ amount: -2.675 }, -2.68],
    [{ amount: 150.756 }, 150.76],
    [{ amount: 0.29 }, 0.29],
    [{ amount: null }, undefined],
    [{}, undefined],
  ])('%j reads the amount %s', (json, amount) => {
    expect(Entry.fromJson(json).amount).toBe(amount);
  });

  it.each([
    [{ amount: '150' }, '"amount" should be an amount, got "150"'],
    [{ amount: true }, '"amount" should be an amount, got true'],
    [{ amount: 1e15 }, '"amount" should be an amount of whole paisa, got 1000000000000000'],
  ])('%j fails the answer', (json, message) => {
    // An error object makes `toThrow` compare the full message, where a plain string would accept
    // a part of it.
    expect(() => Entry.fromJson(json)).toThrow(new TypeError(message));
  });

  // Text must match the number pattern in full: the comma in "1,500" fails it. "1e15" passes, but
  // its 1e17 paisa is beyond the integers a number holds exactly, so it reads as absent where the
  // strict field throws.
  it.each([
    [75.5, 75.5],
    ['75.5', 75.5],
    [' 1.005 ', 1.01],
    ['150.756', 150.76],
    ['1e2', 100],
    ['abc', undefined],
    ['1,500', undefined],
    [true, undefined],
    [{ value: 1 }, undefined],
    ['1e15', undefined],
    [null, undefined],
  ])('the lenient amount %j reads %s', (json, amount) => {
    expect(Entry.fromJson({ advance: json }).advance).toBe(amount);
  });

  it('writes the amount back as it holds it', () => {
    expect(Entry.toJson({ amount: 150.75, advance: 2 })).toEqual({ amount: 150.75, advance: 2 });
  });

  it.each([
    [150.75, 150.75],
    ['150.75', 150.75],
    ['  12.9 ', 12.9],
    ['x', undefined],
    [false, undefined],
    [undefined, undefined],
  ])('moneyOfJson of %j is %s', (json, amount) => {
    expect(moneyOfJson(json)).toBe(amount);
  });
});
