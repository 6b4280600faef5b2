import { endpoint, writes } from '../../../core/api/endpoint';
import { at, num, obj, str, type Infer } from '../../../core/codec/codec';

/** What a failed change reads when the answer names no reason. */
export const UPDATE_PARTY_FALLBACK_MESSAGE = 'Could not update party.';

/**
 * A change of a party's profile. All eight keys are sent every time, in this
 * order; the details screen fills a missing text with "" and a missing
 * opening balance with 0.
 */
export const EditRivovaProfilePartyRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  partyOid: at('party_oid', str),
  name: str,
  mobile: str,
  email: str,
  address: str,
  image: str,
  openingBalance: at('opening_balance', num),
});
export type EditRivovaProfilePartyRequestModel = Infer<typeof EditRivovaProfilePartyRequestModel>;

/**
 * A change of a party's profile, posted to the data base. "status" true is
 * success (the rest of the body is ignored); otherwise "H40014" raises
 * "Unauthorized" whatever the status, and anything else `ServerException`
 * with the answer's message as text, or the fallback when there is none.
 */
export const updateParty = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/update-party',
  body: writes(EditRivovaProfilePartyRequestModel),
  answer: (): void => undefined,
  failureText: { fallback: UPDATE_PARTY_FALLBACK_MESSAGE },
  checkUnauthorized: 'whateverStatus',
});
