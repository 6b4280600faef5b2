/**
 * Money fields of the service's answers, read to the paisa: a figure with
 * more decimals is rounded to the nearest paisa by its decimal value (halves
 * away from zero), so every screen that shows the same figure shows the same
 * amount, and sums of it are exact. The value stays an amount in taka.
 */

import { codec, wrongType, type Codec } from '../codec/codec';
import { paisaOfDecimalText, paisaOfNumber, takaOf } from './paisa';

const isAbsent = (json: unknown): json is null | undefined => json === null || json === undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An optional amount that must be a JSON number when present (an integer or
 * a fraction). Another JSON type, or an amount beyond whole paisa held
 * exactly, fails the whole answer with the key path.
 */
export const optMoney: Codec<number | undefined> = codec<number | undefined>({
  read(json, path) {
    if (isAbsent(json)) return undefined;
    if (typeof json !== 'number') throw wrongType(path, 'an amount', json);
    const paisa = paisaOfNumber(json);
    if (paisa === undefined) throw wrongType(path, 'an amount of whole paisa', json);
    return takaOf(paisa);
  },
  write: (value) => value,
});

/**
 * A lenient amount: a JSON number, or any other value whose text reads as a
 * number (blanks around it allowed), rounded to the paisa; absent when null,
 * missing, not a number or beyond whole paisa held exactly.
 */
export const lenientMoney: Codec<number | undefined> = codec<number | undefined>({
  read: (json) => (isAbsent(json) || typeof json === 'object' ? undefined : moneyOfJson(typeof json === 'number' ? json : String(json))),
  write: (value) => value,
});

/** The amount of a JSON number or of a number text (blanks around it allowed), rounded to the paisa; undefined for anything else. */
export function moneyOfJson(json: unknown): number | undefined {
  if (typeof json === 'number') {
    const paisa = paisaOfNumber(json);
    return paisa === undefined ? undefined : takaOf(paisa);
  }
  if (typeof json !== 'string') return undefined;
  const text = json.trim();
  if (!NUMBER_TEXT.test(text)) return undefined;
  const paisa = paisaOfDecimalText(text);
  return paisa === undefined ? undefined : takaOf(paisa);
}
