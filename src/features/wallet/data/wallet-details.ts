import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, list, obj, opt, optBool, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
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

export const WalletDetailsListResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(WalletDetailsData) });
export type WalletDetailsListResponseModel = Infer<typeof WalletDetailsListResponseModel>;

/** The failure text when a refusal carries no message. */
export const WALLET_FAILURE_FALLBACK = 'Something went wrong';

export abstract class WalletDetailsListRemote extends Executor {
  abstract getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel>;
}

/** The account entry of the current profile, then "wallet_oid", to the path of the profile's kind. */
export class WalletDetailsListRemoteImpl extends WalletDetailsListRemote {
  async getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel> {
    const body = { ...sl.get(AppProfileContext).accountOidParam(accountOid), wallet_oid: walletOid };
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).walletDetails, { bodyParam: body }));
    return readEnvelope(response, WalletDetailsListResponseModel, { failureText: { fallback: WALLET_FAILURE_FALLBACK } });
  }
}

export abstract class WalletDetailsListRepository {
  abstract getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class WalletDetailsListRepositoryImpl extends WalletDetailsListRepository {
  constructor(
    private readonly remote: WalletDetailsListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getWalletDetailsListData(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getWalletDetailsListData(accountOid, walletOid);
  }
}

/** One wallet's statement; also read by the home summary card for its totals. */
export class WalletDetailsListUsecase {
  constructor(private readonly repository: WalletDetailsListRepository) {}

  call(accountOid: string, walletOid: string): Promise<WalletDetailsListResponseModel> {
    return this.repository.getWalletDetailsListData(accountOid, walletOid);
  }
}
