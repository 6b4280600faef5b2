import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, nonEmpty, obj, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { WALLET_FAILURE_FALLBACK } from './wallet-details';

export interface BalanceTransferRequestModel {
  /** The current profile's oid, "" when none. */
  readonly accountOid: string;
  readonly fromWalletOid: string;
  readonly toWalletOid: string;
  readonly amount?: number;
  /** None while the remarks field was never touched. */
  readonly remarks?: string;
}

/**
 * The body, keys in order: the account entry of the current profile,
 * "amount" (null when it did not parse), "remarks" (null when never
 * touched), then "from_wallet_oid" and "to_wallet_oid", each only when not empty.
 */
export const BalanceTransferRequestModel = obj({
  account: inPlace(),
  amount: optNum,
  remarks: optStr,
  fromWalletOid: at('from_wallet_oid', nonEmpty(str), { absent: 'omit' }),
  toWalletOid: at('to_wallet_oid', nonEmpty(str), { absent: 'omit' }),
});

export const BalanceTransferData = obj({
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  fromWalletOid: at('from_wallet_oid', optStr),
  toWalletOid: at('to_wallet_oid', optStr),
  amount: optNum,
  narration: optStr,
  createdAt: at('created_at', optIsoDateTime),
});
export type BalanceTransferData = Infer<typeof BalanceTransferData>;

export const BalanceTransferResponseModel = envelope(BalanceTransferData);
export type BalanceTransferResponseModel = Infer<typeof BalanceTransferResponseModel>;

/** A transfer between two wallets of the current profile, on the path of the profile's kind. */
export const balanceTransfer = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.walletTransfer,
  body: ({ profile }, request: BalanceTransferRequestModel) => BalanceTransferRequestModel.toJson({ ...request, account: profile.accountOidParam(request.accountOid) }),
  answer: BalanceTransferResponseModel,
  failureText: { fallback: WALLET_FAILURE_FALLBACK },
});

export abstract class BalanceTransferRemote extends RemoteSource {
  abstract balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel>;
}
export class BalanceTransferRemoteImpl extends RemoteSourceImpl(BalanceTransferRemote, { balanceTransfer }) {}

export abstract class BalanceTransferRepository {
  abstract balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel>;
}
export class BalanceTransferRepositoryImpl extends RepositoryImpl(BalanceTransferRepository, ['balanceTransfer']) {}

export class BalanceTransferUsecase extends Usecase(BalanceTransferRepository, 'balanceTransfer') {}
