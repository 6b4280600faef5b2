import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, nonEmpty, obj, opt, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { WALLET_FAILURE_FALLBACK } from './wallet-details';

/** A new bank or mobile-money wallet. `accountNo` is the bank account number or, for mobile money, the phone number. */
export interface AddWalletRequestModel {
  readonly name?: string;
  readonly accountNo?: string;
  /** "Bank" or "MFS". */
  readonly walletType?: string;
  readonly openingBalance?: number;
  /** The current profile's oid; none without a cached profile. */
  readonly accountOid?: string;
  readonly status: string;
}

/**
 * The body, keys in order: "name", "account_no", "wallet_type",
 * "opening_balance" (each null when empty), the account entry of the
 * current profile, "status".
 */
export const AddWalletRequestModel = obj({
  name: nonEmpty(optStr),
  accountNo: at('account_no', nonEmpty(optStr)),
  walletType: at('wallet_type', nonEmpty(optStr)),
  openingBalance: at('opening_balance', optNum),
  account: inPlace(),
  status: str,
});

export const AddWalletWallet = obj({
  id: optStr,
  walletId: at('wallet_id', optStr),
  name: optStr,
  walletType: at('wallet_type', optStr),
  accountNo: at('account_no', optStr),
  balance: optNum,
  previousBalance: at('previous_balance', optNum),
  status: optStr,
});
export type AddWalletWallet = Infer<typeof AddWalletWallet>;

export const AddWalletData = obj({ wallet: opt(AddWalletWallet), createdAt: at('created_at', optIsoDateTime) });
export type AddWalletData = Infer<typeof AddWalletData>;

export const AddWalletResponseModel = envelope(AddWalletData);
export type AddWalletResponseModel = Infer<typeof AddWalletResponseModel>;

/** Adds the wallet to the current profile, on the path of the profile's kind. */
export const addWallet = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.addWallet,
  body: ({ profile }, request: AddWalletRequestModel) => AddWalletRequestModel.toJson({ ...request, account: profile.accountOidParam(request.accountOid) }),
  answer: AddWalletResponseModel,
  failureText: { fallback: WALLET_FAILURE_FALLBACK },
});

export abstract class AddWalletRemote extends RemoteSource {
  abstract getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel>;
}
export class AddWalletRemoteImpl extends RemoteSourceImpl(AddWalletRemote, { getWalletData: addWallet }) {}

export abstract class AddWalletRepository {
  abstract getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel>;
}
export class AddWalletRepositoryImpl extends RepositoryImpl(AddWalletRepository, ['getWalletData']) {}

export class AddWalletUsecase extends Usecase(AddWalletRepository, 'getWalletData') {}
