import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, list, obj, opt, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
/** The wallet as its statement describes it (not the wallet list's record). */
export const WalletDetailsWallet = obj({
  oid: optStr,
  walletName: at('wallet_name', optStr),
  /** "Cash", "Bank" or "MFS" as the service writes it. */
  walletType: at('wallet_type', optStr),
  accountNo: at('account_no', optStr),
  balance: optNum,
  /** "Active" for an active wallet. */
  status: optStr,
  createdAt: at('created_at', optIsoDateTime),
  updatedAt: at('updated_at', optIsoDateTime),
});
export type WalletDetailsWallet = Infer<typeof WalletDetailsWallet>;

/** The statement's figures: where it opens, money in and out, how many entries. */
export const Summary = obj({
  openingBalance: at('opening_balance', optNum),
  totalIn: at('total_in', optNum),
  totalOut: at('total_out', optNum),
  totalTransactions: at('total_transactions', optNum),
  lastTransactionDate: at('last_transaction_date', optIsoDateTime),
});
export type Summary = Infer<typeof Summary>;

/** One entry of the statement; "balance" is the wallet's balance after it. */
export const WalletTransaction = obj({
  oid: optStr,
  transactionType: at('transaction_type', optStr),
  amount: optNum,
  balance: optNum,
  previousBalance: at('previous_balance', optNum),
  description: optStr,
  referenceNo: at('reference_no', optStr),
  createdBy: at('created_by', optStr),
  createdAt: at('created_at', optIsoDateTime),
});
export type WalletTransaction = Infer<typeof WalletTransaction>;

/** The statement: the wallet, its summary and its entries in the service's order. */
export const WalletDetailsData = obj({
  wallet: opt(WalletDetailsWallet),
  summary: opt(Summary),
  transactions: list(WalletTransaction),
});
export type WalletDetailsData = Infer<typeof WalletDetailsData>;

export const WalletDetailsListResponseModel = envelope(WalletDetailsData);
export type WalletDetailsListResponseModel = Infer<typeof WalletDetailsListResponseModel>;

/** The failure text when a refusal carries no message. */
export const WALLET_FAILURE_FALLBACK = 'Something went wrong';

/** The statement request: the account entry of the current profile, then "wallet_oid". */
export const WalletDetailsListRequestModel = obj({ account: inPlace(), walletOid: at('wallet_oid', str) });

/** One wallet's statement, to the path of the profile's kind. */
export const walletDetailsList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.walletDetails,
  body: ({ profile }, accountOid: string, walletOid: string) => WalletDetailsListRequestModel.toJson({ account: profile.accountOidParam(accountOid), walletOid }),
  answer: WalletDetailsListResponseModel,
  failureText: { fallback: WALLET_FAILURE_FALLBACK },
});

export abstract class WalletDetailsListRemote extends RemoteSource {
  abstract getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel>;
}
export class WalletDetailsListRemoteImpl extends RemoteSourceImpl(WalletDetailsListRemote, { getWalletDetailsListData: walletDetailsList }) {}

export abstract class WalletDetailsListRepository {
  abstract getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel>;
}
export class WalletDetailsListRepositoryImpl extends RepositoryImpl(WalletDetailsListRepository, ['getWalletDetailsListData']) {}

/** One wallet's statement; also read by the home summary card for its totals. */
export class WalletDetailsListUsecase extends Usecase(WalletDetailsListRepository, 'getWalletDetailsListData') {}
