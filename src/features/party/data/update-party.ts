import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED, UNAUTHORIZED_CODE } from '../../../core/exceptions/unauthorized';
import type { ApiResponse } from '../../../core/api/api-client';
import { at, num, obj, str, type Infer } from '../../../core/codec/codec';

/** The path of a party's profile change, on the data base. */
export const UPDATE_PARTY_PATH = 'v1/transaction-account/update-party';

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
 * Judges the answer of a change: "status" true is success (the rest of the
 * body is ignored); otherwise "H40014" raises "Unauthorized" whatever the
 * status, and anything else `ServerException` with the answer's message as
 * text, or the fallback when there is none.
 */
export function readUpdatePartyAnswer(response: ApiResponse): void {
  const decoded: unknown = JSON.parse(response.body);
  const body = decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
  if (body.status === true) return;
  if (body.code === UNAUTHORIZED_CODE) throw UNAUTHORIZED;
  const message = body.message;
  throw new ServerException(message === undefined || message === null ? UPDATE_PARTY_FALLBACK_MESSAGE : String(message));
}
