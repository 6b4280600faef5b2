import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, num, obj, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { TransactionRecordedData } from './ledger-transaction';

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

/** The same path in every kind of profile; failures read with `extractErrorMessage`. */
export const instantTransaction = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/instant-transaction',
  body: writes(InstantTransactionRequestModel),
  answer: InstantTransactionResponseModel,
  failureText: 'extract',
});

export abstract class InstantTransactionRemote extends RemoteSource {
  abstract getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel>;
}
export class InstantTransactionRemoteImpl extends RemoteSourceImpl(InstantTransactionRemote, { getInstantTransactionData: instantTransaction }) {}

export abstract class InstantTransactionRepository {
  abstract getInstantTransactionData(request: InstantTransactionRequestModel): Promise<InstantTransactionResponseModel>;
}
export class InstantTransactionRepositoryImpl extends RepositoryImpl(InstantTransactionRepository, ['getInstantTransactionData']) {}

export class InstantTransactionUsecase extends Usecase(InstantTransactionRepository, 'getInstantTransactionData') {}
