import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, num, obj, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { TransactionRecordedData } from './ledger-transaction';

/** The same path in every kind of profile. */
export const INSTANT_TRANSACTION_PATH = 'v1/transaction-account/instant-transaction';

/**
 * Money received from or paid to the cash party in one step: always the six
 * keys in this order, an absent value written as null ("narration" is null
 * from the transaction form).
 */
export const InstantTransactionRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  partyOid: at('party_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  amount: num,
  /** "Received" or "Paid". */
  paymentType: at('payment_type', str),
  narration: optStr,
});
export type InstantTransactionRequestModel = Infer<typeof InstantTransactionRequestModel>;

export const InstantTransactionResponseModel = envelope(TransactionRecordedData);
export type InstantTransactionResponseModel = Envelope<TransactionRecordedData>;

export interface InstantTransactionRemote {
  getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel>;
}

export class InstantTransactionRemoteImpl extends Executor implements InstantTransactionRemote {
  async getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(INSTANT_TRANSACTION_PATH, { bodyParam: InstantTransactionRequestModel.toJson(request) }));
    return readEnvelope(response, InstantTransactionResponseModel, { failureText: 'extract' });
  }
}

export interface InstantTransactionRepository {
  getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class InstantTransactionRepositoryImpl implements InstantTransactionRepository {
  constructor(
    private readonly remote: InstantTransactionRemote,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getInstantTransactionData(request);
  }
}

export class InstantTransactionUsecase {
  constructor(private readonly repository: InstantTransactionRepository) {}

  call(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel> {
    return this.repository.getInstantTransactionData(request);
  }
}
