/**
 * Money as the service takes it: amounts in taka as JSON numbers with at most
 * two decimals, kept in whole paisa, never above one upper bound; notes of a
 * money entry never above one length. Every endpoint that records or sets
 * money reads its amounts and its note through here, so each refuses the same
 * values with the same reasons.
 */
import { Codes } from './envelope';
import { ApiError } from './router';

/** The largest amount the service takes, in taka. */
export const MAX_AMOUNT_TAKA = 1_000_000_000;
/** The longest note (remarks, narration) of a money entry. */
export const MAX_NOTE_LENGTH = 500;

/** Taka from whole paisa: one division of an exact integer, never a sum of fractions. */
export const taka = (paisa: number) => paisa / 100;

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

export interface AmountRule {
  /** Whether a missing or null value is refused; otherwise it reads as `fallback`. */
  readonly required?: boolean;
  readonly fallback?: number;
  /** "positive": above zero; "nonNegative": zero or more; "signed": any sign. */
  readonly sign?: 'positive' | 'nonNegative' | 'signed';
}

/**
 * The amount under `key` in whole paisa, or the refusal naming why: not a
 * number, more than the service takes, more than two decimals, or of the
 * wrong sign.
 */
export function paisaOf(body: Record<string, unknown>, key: string, rule: AmountRule = {}): number {
  const { required = true, fallback = 0, sign = 'positive' } = rule;
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw invalid(`"${key}" is required.`);
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`"${key}" must be a number.`);
  if (Math.abs(value) > MAX_AMOUNT_TAKA) throw invalid(`"${key}" may be at most ${MAX_AMOUNT_TAKA.toLocaleString('en-US')} taka.`);
  const paisa = Math.round(value * 100);
  if (Math.abs(value * 100 - paisa) > 1e-6) throw invalid(`"${key}" may have at most two decimals.`);
  if (sign === 'positive' && paisa <= 0) throw invalid(`"${key}" must be greater than zero.`);
  if (sign === 'nonNegative' && paisa < 0) throw invalid(`"${key}" must not be negative.`);
  // -0 is 0.
  return paisa === 0 ? 0 : paisa;
}

/** The note under `key`: text of at most the note length; undefined when missing or null. */
export function noteOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  if (value.length > MAX_NOTE_LENGTH) throw invalid(`"${key}" may have at most ${MAX_NOTE_LENGTH} characters.`);
  return value;
}
