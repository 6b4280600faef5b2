import type { PhoneContact } from '../../../platform/contacts/contacts-facility';

/** A letter a name must hold to count as one: Latin A to Z, or any character of the Bengali block. */
const LETTER = /[A-Za-z\u0980-\u09FF]/;

/**
 * `_sanitizeBdNumber`: a number in the local Bangladeshi form. Only ASCII
 * digits are kept; the country code 880 becomes the leading 0, ten digits
 * that start with 1 get the 0 in front, and of twelve or more digits the
 * first eleven are kept. Empty when the number holds no digit.
 */
export function sanitizeBdNumber(raw: string): string {
  let digits = raw.replace(/[^0-9]/g, '');
  if (digits.startsWith('880')) digits = `0${digits.slice(3)}`;
  else if (digits.length === 10 && digits.startsWith('1')) digits = `0${digits}`;
  if (digits.length >= 12) digits = digits.slice(0, 11);
  return digits;
}

/** Texts compared code unit by code unit. */
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** One suggestion of the party form: a contact's name and one of its numbers in the local form. */
export class DeviceContact {
  constructor(
    /** The display name, trimmed; empty when it holds no letter. */
    readonly name: string,
    /** In the local Bangladeshi form; never empty. */
    readonly number: string,
  ) {}

  /**
   * Whether the entry matches what the user typed: an empty query matches
   * everything; otherwise the lower-cased name contains the query, or the
   * number contains the query's digits.
   */
  matches(query: string): boolean {
    const typed = query.trim().toLowerCase();
    if (typed === '') return true;
    if (this.name.toLowerCase().includes(typed)) return true;
    const digits = typed.replace(/[^0-9]/g, '');
    return digits !== '' && this.number.includes(digits);
  }
}

/**
 * The suggestion list of the phone's contacts: one entry per distinct name
 * and number, contacts without a number left out; named entries first by
 * their lower-cased names, then the unnamed ones by number.
 */
export function deviceContactsOf(contacts: readonly PhoneContact[]): DeviceContact[] {
  const taken = new Set<string>();
  const entries: DeviceContact[] = [];
  for (const contact of contacts) {
    if (contact.phoneNumbers.length === 0) continue;
    const trimmed = contact.displayName.trim();
    const name = LETTER.test(trimmed) ? trimmed : '';
    for (const raw of contact.phoneNumbers) {
      const number = sanitizeBdNumber(raw);
      if (number === '') continue;
      const pair = `${name}|${number}`;
      if (taken.has(pair)) continue;
      taken.add(pair);
      entries.push(new DeviceContact(name, number));
    }
  }
  const named = entries.filter((entry) => entry.name !== '').sort((a, b) => compareText(a.name.toLowerCase(), b.name.toLowerCase()));
  const unnamed = entries.filter((entry) => entry.name === '').sort((a, b) => compareText(a.number, b.number));
  return [...named, ...unnamed];
}
