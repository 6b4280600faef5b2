import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optStr, type Infer, type JsonObject } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';

/** The four kinds of ledger entry against a party. */
export type LedgerTransactionType = 'Receivable' | 'Payable' | 'ReceivableReceived' | 'PayablePaid';

/** A ledger entry: a new receivable or payable against a party, or the settlement of one. */
export interface RivovaProfilePartyTransactionRequestModel {
  readonly businessAccountOid?: string | null;
  readonly partyOid?: string | null;
  readonly walletOid?: string | null;
  readonly transactionType: LedgerTransactionType | string;
  readonly amount: number;
  /** The service is always sent "". */
  readonly remarks: string;
  /** The service is always sent "Active". */
  readonly status: string;
  readonly autoAdjustAdvance: boolean;
  /** The advance to adjust in a settlement. */
  readonly adjustedAmount?: number | null;
}

export const RivovaProfilePartyTransactionRequestModel = {
  /**
   * The body, keys in the service's order. "adjusted_amount" comes last and
   * only for a settlement the service does not adjust by itself and whose
   * adjustment is neither absent nor zero; "remarks" is always "" and
   * "status" always "Active".
   */
  toJson(model: RivovaProfilePartyTransactionRequestModel): JsonObject {
    const body: Record<string, string | number | boolean | null> = {
      business_account_oid: model.businessAccountOid ?? null,
      party_oid: model.partyOid ?? null,
      wallet_oid: model.walletOid ?? null,
      transaction_type: model.transactionType ?? null,
      amount: model.amount,
      remarks: '',
      status: 'Active',
      auto_adjust_advance: model.autoAdjustAdvance ?? null,
    };
    const isSettlement = model.transactionType !== 'Payable' && model.transactionType !== 'Receivable';
    const adjusted = model.adjustedAmount;
    if (isSettlement && model.autoAdjustAdvance !== true && adjusted !== null && adjusted !== undefined && adjusted !== 0) body.adjusted_amount = adjusted;
    return body;
  },
};

/** The payload of a recorded entry; a "created_at" that is not ISO-8601 text fails the answer. */
export const TransactionRecordedData = obj({ transactionNo: at('transaction_no', optStr), createdAt: at('created_at', optIsoDateTime) });
export type TransactionRecordedData = Infer<typeof TransactionRecordedData>;

export const RivovaProfilePartyTransactionResponseModel = envelope(TransactionRecordedData);
export type RivovaProfilePartyTransactionResponseModel = Envelope<TransactionRecordedData>;

export interface RivovaProfilePartyTransactionRemote {
  getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel>;
}

/** Posts the entry to the add-transaction path of the profile's kind; failures read with `extractErrorMessage`. */
export class RivovaProfilePartyTransactionRemoteImpl extends Executor implements RivovaProfilePartyTransactionRemote {
  async getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel> {
    const param = new RequestParam(sl.get(ApiEndpointResolver).addTransaction, { bodyParam: RivovaProfilePartyTransactionRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, RivovaProfilePartyTransactionResponseModel, { failureText: 'extract' });
  }
}

export interface RivovaProfilePartyTransactionRepository {
  getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class RivovaProfilePartyTransactionRepositoryImpl implements RivovaProfilePartyTransactionRepository {
  constructor(
    private readonly remote: RivovaProfilePartyTransactionRemote,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getRivovaProfilePartyTransactionData(request);
  }
}

export class RivovaProfilePartyTransactionUsecase {
  constructor(private readonly repository: RivovaProfilePartyTransactionRepository) {}

  call(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel> {
    return this.repository.getRivovaProfilePartyTransactionData(request);
  }
}
