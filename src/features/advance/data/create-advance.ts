import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, codec, firstOf, lenientStr, obj, optBool, optNum, optStr, type Codec, type Infer } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { advanceDateTime } from './advance-codecs';

/** Creating an advance goes to this path in every profile. */
export const CREATE_ADVANCE_PATH = 'v1/transaction-account/party/advance';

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

export const CreateAdvanceRequestModel = {
  /**
   * The body: "business_account_oid" (only when not empty), "party_oid",
   * "amount", "direction" ("received" or "given"), "reason", "cash_movement",
   * "wallet_oid", and "note" trimmed, only when not blank.
   */
  toJson(request: CreateAdvanceRequestModel, accountOid: string | undefined): Record<string, string | number | boolean> {
    const body: Record<string, string | number | boolean> = {};
    if (accountOid !== undefined && accountOid !== '') body.business_account_oid = accountOid;
    body.party_oid = request.partyOid;
    body.amount = request.amount;
    const direction = request.direction.trim().toLowerCase();
    body.direction = direction === 'taken' || direction === 'received' ? 'received' : 'given';
    body.reason = 'advance_payment';
    body.cash_movement = true;
    body.wallet_oid = request.walletOid;
    const note = (request.note ?? '').trim();
    if (note !== '') body.note = note;
    return body;
  },
};

/** A JSON object; any other value reads as none. */
function objectOnly<T>(inner: Codec<T>): Codec<T | undefined> {
  return codec<T | undefined>({
    read: (json, path) => (json !== null && typeof json === 'object' && !Array.isArray(json) ? inner.read(json, path) : undefined),
    write: (value) => (value === undefined ? undefined : inner.write(value)),
  });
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

export const CreateAdvanceResponseModel = obj({ status: optBool, code: lenientStr, message: optStr, data: objectOnly(CreateAdvanceResponseData) });
export type CreateAdvanceResponseModel = Infer<typeof CreateAdvanceResponseModel>;

export abstract class CreateAdvanceRemote extends Executor {
  abstract createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel>;
}

/** Posts the advance with the current profile's oid as "business_account_oid", in every profile. */
export class CreateAdvanceRemoteImpl extends CreateAdvanceRemote {
  async createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel> {
    const body = CreateAdvanceRequestModel.toJson(request, sl.get(AppProfileContext).tenantOid);
    const response = await this.executeAuthCreatePostRequest(new RequestParam(CREATE_ADVANCE_PATH, { bodyParam: body }));
    return readEnvelope(response, CreateAdvanceResponseModel, { failureText: { fallback: 'Failed to create advance payment' } });
  }
}

export abstract class CreateAdvanceRepository {
  abstract createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CreateAdvanceRepositoryImpl extends CreateAdvanceRepository {
  constructor(
    private readonly remote: CreateAdvanceRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async createAdvance(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.createAdvance(request);
  }
}

export class CreateAdvanceUsecase {
  constructor(private readonly repository: CreateAdvanceRepository) {}

  call(request: CreateAdvanceRequestModel): Promise<CreateAdvanceResponseModel> {
    return this.repository.createAdvance(request);
  }
}
