import { isSupportedLocale, lookupAppLocalizations, pickText } from '../language/app-localizations';
import { valueEquals } from '../utils/value-equality';

/**
 * The base of every validated form input: a value, whether the user has
 * edited the field yet, and one rule that maps the value to an error or to
 * nothing. The rest follows from the rule: the error, whether the value is
 * valid, and the error to show, which stays hidden while the field is
 * untouched.
 *
 * Inputs are immutable values. Two are equal when they are of the same
 * concrete type with equal values and equal `untouched` flags; whatever else
 * a concrete input carries (its language, a value to match) takes no part.
 */
export abstract class ValidatedInput<T = string, E = string> {
  protected constructor(
    readonly value: T,
    /** True for a field the user has not edited yet. */
    readonly untouched: boolean,
  ) {}

  /** The rule: the error of a value, or undefined when it is valid. */
  protected abstract validator(value: T): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** The error a view shows: nothing while untouched, the error otherwise. */
  get displayError(): E | undefined {
    return this.untouched ? undefined : this.error;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValidatedInput) || other.constructor !== this.constructor) return false;
    return valueEquals(other.value, this.value) && other.untouched === this.untouched;
  }
}

/**
 * Whether an input built in a language speaks English: every language but
 * Bengali does. An input keeps the language code of the screen at the moment
 * it was built, so its error stays in that language until the field changes.
 */
export function inputSpeaksEnglish(language: string): boolean {
  const locale = { languageCode: language };
  return !isSupportedLocale(locale) || lookupAppLocalizations(locale).isEnglish;
}

/** An input's text in its language: Bengali for exactly "bn", English for anything else. */
export function inputText(language: string, english: string, bengali: string): string {
  return pickText(inputSpeaksEnglish(language), english, bengali);
}
