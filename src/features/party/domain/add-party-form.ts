import { paisaOfTyped, takaOf } from '../../../core/money/paisa';
import { convertToBanglaNumber, convertToEnglishNumber } from '../../../core/utils/number-format';
import type { CreatePartyType, CreateRivovaProfilePartyRequestModel } from '../data/add-party';
import type { PartyValidationState } from '../presentation/cubit/party-validation-cubit';

/** A text in ASCII digits, whichever digits were typed. */
export const asciiDigits = (text: string) => convertToEnglishNumber(convertToBanglaNumber(text));

/**
 * What a change of a balance field gives: the text the field must show
 * instead of what was typed (in ASCII digits; undefined to keep what was
 * typed) and the text the form gets. An emptied field goes back to zero;
 * leading zeros are dropped ("05" is 5, "00" is 0) unless a point follows
 * the first ("0.5").
 */
export function normalizeBalanceText(typed: string): { readonly field: string | undefined; readonly form: string } {
  const ascii = asciiDigits(typed);
  if (ascii === '') return { field: '0', form: '0' };
  if (ascii.startsWith('0') && ascii.length > 1 && ascii[1] !== '.') {
    const stripped = ascii.replace(/^0+/, '') || '0';
    return { field: stripped, form: stripped };
  }
  return { field: undefined, form: ascii };
}

/** Whole paisa of a balance text: empty, absent or unreadable counts as 0. */
const paisaOf = (text: string | null | undefined): number => paisaOfTyped(text) ?? 0;

/** The party type text of the form's choice. */
export function partyTypeText(selectParty: number): CreatePartyType {
  if (selectParty === 0) return 'Customer';
  if (selectParty === 1) return 'Supplier';
  return 'Both';
}

/**
 * The opening balance of the form's type, in taka: a customer's receivable,
 * a supplier's payable (as a positive amount), or for a party that is both
 * the receivable less the payable.
 */
export function openingBalanceOf(state: PartyValidationState): number {
  let paisa: number;
  if (state.selectParty === 0) paisa = paisaOf(state.receivableBalance);
  else if (state.selectParty === 1) paisa = paisaOf(state.payableBalance);
  else paisa = paisaOf(state.bothReceivableBalance) - paisaOf(state.bothPayableBalance);
  return takaOf(paisa);
}

/** The add-party request of the form, with the account of the current profile. */
export function addPartyRequestOf(state: PartyValidationState, accountOid: string | undefined): CreateRivovaProfilePartyRequestModel {
  return {
    name: state.partyName ?? undefined,
    mobile: state.partyPhoneNumber ?? undefined,
    partyType: partyTypeText(state.selectParty),
    openingBalance: openingBalanceOf(state),
    businessAccountOid: accountOid,
  };
}

const acceptedOrAbsent = (input: { readonly isValid: boolean } | null) => input === null || input.isValid;

/**
 * Whether the form may be submitted: a name that was typed, a phone that is
 * valid or empty, and the balance inputs of the chosen type accepted.
 */
export function isAddPartyFormValid(state: PartyValidationState): boolean {
  if (state.partyNameFormz === null || !state.partyNameFormz.isValid) return false;
  const phoneOk = acceptedOrAbsent(state.rivovaProfilePartyPhoneNumberFormz) || (state.partyPhoneNumber ?? '') === '';
  if (!phoneOk) return false;
  if (state.selectParty === 2) return acceptedOrAbsent(state.bothPayableBalanceFormz) && acceptedOrAbsent(state.bothReceivableBalanceFormz);
  if (state.selectParty === 1) return acceptedOrAbsent(state.payableBalanceFormz);
  return acceptedOrAbsent(state.receivableBalanceFormz);
}
