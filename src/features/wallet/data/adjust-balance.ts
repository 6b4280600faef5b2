import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, nonEmpty, obj, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { WALLET_FAILURE_FALLBACK } from './wallet-details';

/**
 * The counted amount of a wallet; the service works out the difference
 * itself. The body, keys in order: "business_account_oid" (the current
 * tenant's oid, "" when none, in every profile), "actual_amount" and
 * "narration" (null while none), then "wallet_oid" only when set.
 */
export const AdjustBalanceRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  actualAmount: at('actual_amount', optNum),
  /** None while the reason field was never touched. */
  narration: optStr,
  walletOid: at('wallet_oid', nonEmpty(optStr), { absent: 'omit' }),
});
export type AdjustBalanceRequestModel = Infer<typeof AdjustBalanceRequestModel>;

export const AdjustBalanceData = obj({
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  actualAmount: at('actual_amount', optNum),
  narration: optStr,
  createdAt: at('created_at', optIsoDateTime),
});
export type AdjustBalanceData = Infer<typeof AdjustBalanceData>;

export const AdjustBalanceResponseModel = envelope(AdjustBalanceData);
export type AdjustBalanceResponseModel = Infer<typeof AdjustBalanceResponseModel>;

/** The adjustment: one path in every kind of profile. */
export const adjustBalance = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/wallets/adjust',
  body: writes(AdjustBalanceRequestModel),
  answer: AdjustBalanceResponseModel,
  failureText: { fallback: WALLET_FAILURE_FALLBACK },
});

export abstract class AdjustBalanceRemote extends RemoteSource {
  abstract adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel>;
}
export class AdjustBalanceRemoteImpl extends RemoteSourceImpl(AdjustBalanceRemote, { adjustBalance }) {}

export abstract class AdjustBalanceRepository {
  abstract adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel>;
}
export class AdjustBalanceRepositoryImpl extends RepositoryImpl(AdjustBalanceRepository, ['adjustBalance']) {}

export class AdjustBalanceUsecase extends Usecase(AdjustBalanceRepository, 'adjustBalance') {}
