import { pickText } from '../../../core/language/app-localizations';
import { amountText, paisaOf, paisaOfTyped, takaOf } from '../../../core/money/paisa';
import { convertToEnglishNumber, localizedDigits } from '../../../core/utils/number-format';
import type { RivovaProfileParty } from '../data/party-details-models';
import type { EditRivovaProfilePartyRequestModel } from '../data/update-party';
import { RivovaProfilePartyPhoneNumberFormz } from './rivova-profile-party-phone-number-formz';

/** What the edit sheet hands back: the checked name, phone and, when it may change, the opening balance. */
export interface EditPartyResult {
  /** Trimmed, never empty. */
  readonly name: string;
  /** Trimmed, ASCII digits; null when the field is empty. */
  readonly phone: string | null;
  /** Parsed when the opening balance may change, null otherwise. */
  readonly openingBalance: number | null;
}

export interface EditPartyInput {
  readonly name: string;
  readonly phone: string;
  readonly openingBalance: string;
}

export interface EditPartyErrors {
  readonly name: string | null;
  readonly phone: string | null;
  readonly openingBalance: string | null;
}

/** What the opening balance field lets through: ASCII digits, at most one point, at most two decimals. */
export const OPENING_BALANCE_INPUT = /^\d*\.?\d{0,2}$/;

/** The fields as the sheet opens: the name, the phone (Bengali digits in Bengali), the opening balance's size to the paisa. */
export function editPartyPrefill(party: RivovaProfileParty, isEnglish: boolean): EditPartyInput {
  const phone = party.phone ?? '';
  return {
    name: party.name ?? '',
    phone: localizedDigits(phone, isEnglish),
    openingBalance: amountText(Math.abs(paisaOf(party.openingBalance))),
  };
}

/** The phone's message while it is typed, in the sheet's language; none for an empty or valid phone. */
export function editPartyPhoneError(phone: string, isEnglish: boolean): string | null {
  return RivovaProfilePartyPhoneNumberFormz.changed(convertToEnglishNumber(phone.trim()), pickText(isEnglish, 'en', 'bn')).error ?? null;
}

/** The amount the whole text reads as: digits with an optional point and at most two decimals. */
function parseOpeningBalance(text: string): number | null {
  const paisa = paisaOfTyped(text);
  return paisa === undefined ? null : takaOf(paisa);
}

/** Checks the three fields together: every error found, and the result when there is none. */
export function validateEditParty(
  input: EditPartyInput,
  canEditOpeningBalance: boolean,
  isEnglish: boolean,
): { readonly errors: EditPartyErrors; readonly result: EditPartyResult | null } {
  const name = input.name.trim();
  const phone = convertToEnglishNumber(input.phone.trim());
  const openingText = input.openingBalance.trim();
  const opening = canEditOpeningBalance ? parseOpeningBalance(openingText) : null;
  const errors: EditPartyErrors = {
    name: name === '' ? pickText(isEnglish, 'Party name is required.', 'পার্টির নাম লিখুন।') : null,
    phone: editPartyPhoneError(phone, isEnglish),
    openingBalance: canEditOpeningBalance && opening === null ? pickText(isEnglish, 'Enter a valid opening balance.', 'সঠিক ওপেনিং ব্যালেন্স লিখুন।') : null,
  };
  if (errors.name !== null || errors.phone !== null || errors.openingBalance !== null) return { errors, result: null };
  return { errors, result: { name, phone: phone === '' ? null : phone, openingBalance: canEditOpeningBalance ? opening : null } };
}

/**
 * The change request from the sheet's result and the loaded party: a phone
 * left empty keeps the party's, no opening balance keeps the party's; a
 * missing text is sent as "" and a missing balance as 0.
 */
export function buildEditPartyRequest(party: RivovaProfileParty, result: EditPartyResult, accountOid: string): EditRivovaProfilePartyRequestModel {
  return {
    businessAccountOid: accountOid,
    partyOid: party.id ?? '',
    name: result.name,
    mobile: result.phone ?? party.phone ?? '',
    email: party.email ?? '',
    address: party.address ?? '',
    image: party.image ?? '',
    openingBalance: result.openingBalance ?? party.openingBalance ?? 0,
  };
}
