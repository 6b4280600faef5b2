import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, firstOf, lenientStr, nonEmpty, num, obj, optBool, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { advanceDateTime } from './advance-codecs';

/** An advance between the business and one party, through one wallet. */
export interface CreateAdvanceRequestModel {
  readonly partyOid: string;
  readonly walletOid: string;
  readonly amount: number;
  /** "taken"/"received" for an advance received from the party; anything else is one paid to it. */
  readonly direction: string;
  readonly note?: string;
  readonly reason: 'advance_payment';
  readonly cashMovement: true;
}

/**
 * The body: "business_account_oid" (only when not empty), "party_oid",
 * "amount", "direction" ("received" or "given"), "reason", "cash_movement",
 * "wallet_oid", and "note" trimmed, only when not blank.
 */
export const CreateAdvanceRequestModel = obj({
  businessAccountOid: at('business_account_oid', nonEmpty(optStr), { absent: 'omit' }),
  partyOid: at('party_oid', str),
  amount: num,
  direction: str,
  reason: str,
  cashMovement: at('cash_movement', bool),
  walletOid: at('wallet_oid', str),
  note: at('note', nonEmpty(optStr), { absent: 'omit' }),
});

/** "received" for an advance taken from the party ("taken" or "received", any case, blanks around it), "given" for anything else. */
function sentDirection(direction: string): 'received' | 'given' {
  const text = direction.trim().toLowerCase();
  return text === 'taken' || text === 'received' ? 'received' : 'given';
}

export const CreateAdvanceResponseData = obj({
  transactionOid: firstOf(['transaction_oid', 'id', 'oid'], lenientStr),
  transactionNo: at('transaction_no', lenientStr),
  transactionType: at('transaction_type', lenientStr),
  title: lenientStr,
  amount: optNum,
  advanceReason: at('advance_reason', lenientStr),
  cashMovement: at('cash_movement', optBool),
  walletOid: at('wallet_oid', lenientStr),
  linkedTransactionOid: at('linked_transaction_oid', lenientStr),
  advancePreviousBalance: at('advance_previous_balance', optNum),
  advanceBalance: at('advance_balance', optNum),
  partyCurrentBalance: at('party_current_balance', optNum),
  partyBalanceType: at('party_balance_type', lenientStr),
  walletPreviousBalance: at('wallet_previous_balance', optNum),
  walletCurrentBalance: at('wallet_current_balance', optNum),
  createdAt: at('created_at', advanceDateTime),
});
export type CreateAdvanceResponseData = Infer<typeof CreateAdvanceResponseData>;

/** The answer: "code" as the text form of whatever the service sent; "data" only when it is an object. */
export const CreateAdvanceResponseModel = envelope(CreateAdvanceResponseData, { code: 'lenient', data: 'objectOnly' });
export type CreateAdvanceResponseModel = Infer<typeof CreateAdvanceResponseModel>;

/** The advance, posted to one path in every profile with the current profile's oid as "business_account_oid". */
export const createAdvance = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/party/advance',
  body: ({ profile }, request: CreateAdvanceRequestModel) =>
    CreateAdvanceRequestModel.toJson({ ...request, businessAccountOid: profile.tenantOid, direction: sentDirection(request.direction), note: request.note?.trim() }),
  answer: CreateAdvanceResponseModel,
  failureText: { fallback: 'Failed to create advance payment' },
});

export abstract class CreateAdvanceRemote extends RemoteSource {
  abstract createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel>;
}
export class CreateAdvanceRemoteImpl extends RemoteSourceImpl(CreateAdvanceRemote, { createAdvance }) {}

export abstract class CreateAdvanceRepository {
  abstract createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel>;
}
export class CreateAdvanceRepositoryImpl extends RepositoryImpl(CreateAdvanceRepository, ['createAdvance']) {}

export class CreateAdvanceUsecase extends Usecase(CreateAdvanceRepository, 'createAdvance') {}
