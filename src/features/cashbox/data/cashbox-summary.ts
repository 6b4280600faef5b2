import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, lenientStr, list, obj, opt, optBool, optInt, optNum, optStr, type Infer, type JsonObject } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';

/**
 * The cashbox request: the current tenant's oid under "business_account_oid"
 * in every profile, the period as local ISO-8601 date-times (null while none
 * is chosen) and the wallet of the page, written only when there is one.
 */
export const CashboxRequestModel = obj({
  businessAccountOid: at('business_account_oid', optStr),
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  walletOid: at('wallet_oid', optStr),
});
export type CashboxRequestModel = Infer<typeof CashboxRequestModel>;

/** The JSON body of a request: the four keys in order, "wallet_oid" left out when it is missing or empty. */
export function cashboxRequestBody(request: CashboxRequestModel): JsonObject {
  const { wallet_oid: walletOid, ...body } = CashboxRequestModel.toJson(request);
  return typeof walletOid === 'string' && walletOid !== '' ? { ...body, wallet_oid: walletOid } : body;
}

/** One wallet of the scope; read and kept, not shown. */
export const ScopedWallet = obj({ oid: optStr, name: optStr, type: optStr, balance: optNum });
export type ScopedWallet = Infer<typeof ScopedWallet>;

/** Which wallet a summary is for, and its balance. */
export const CashboxScope = obj({
  mode: optStr,
  walletOid: at('wallet_oid', optStr),
  balance: optNum,
  wallets: list(ScopedWallet),
});
export type CashboxScope = Infer<typeof CashboxScope>;

/** The balance of the wallets of one type; read and kept, not shown. */
export const WalletTypeSummary = obj({ type: optStr, count: optInt, balance: optNum });
export type WalletTypeSummary = Infer<typeof WalletTypeSummary>;

/** One category row: its id ("buy", "sell", "expense", "cash_in", "cash_out", "balance_transfer" or another), labels and amount. */
export const CashboxCategory = obj({
  id: optStr,
  labelEn: at('label_en', optStr),
  labelBn: at('label_bn', optStr),
  subLabelEn: at('sub_label_en', optStr),
  subLabelBn: at('sub_label_bn', optStr),
  amount: optNum,
});
export type CashboxCategory = Infer<typeof CashboxCategory>;

export const CashboxSummary = obj({
  totalBalance: at('total_balance', optNum),
  cashBalance: at('cash_balance', optNum),
  wallets: list(WalletTypeSummary),
  scope: opt(CashboxScope),
  asOf: at('as_of', lenientStr),
  totalCashIn: at('total_cash_in', optNum),
  totalCashOut: at('total_cash_out', optNum),
  categories: list(CashboxCategory),
});
export type CashboxSummary = Infer<typeof CashboxSummary>;

export const CashboxData = obj({ summary: opt(CashboxSummary) });
export type CashboxData = Infer<typeof CashboxData>;

/** The answer: the envelope with "code" kept as text whatever its JSON type; every value of another kind fails the whole answer. */
export const CashboxResponseModel = obj({ status: optBool, code: lenientStr, message: optStr, data: opt(CashboxData) });
export type CashboxResponseModel = Infer<typeof CashboxResponseModel>;

/** The balance a summary gives its page: the scope's balance, else "total_balance"; undefined when it has neither. */
export function summaryBalance(summary: CashboxSummary | undefined): number | undefined {
  return summary?.scope?.balance ?? summary?.totalBalance;
}

export abstract class CashboxRemote extends Executor {
  abstract getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel>;
}

/** Posts the request to the cashbox path of the current profile, read at each call; failures carry the body's "message". */
export class CashboxRemoteImpl extends CashboxRemote {
  async getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel> {
    const param = new RequestParam(sl.get(ApiEndpointResolver).cashbox, { bodyParam: cashboxRequestBody(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, CashboxResponseModel, { failureText: 'message' });
  }
}

export abstract class CashboxRepository {
  abstract getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CashboxRepositoryImpl extends CashboxRepository {
  constructor(
    private readonly remote: CashboxRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getCashboxSummary(request);
  }
}

export class CashboxUsecase {
  constructor(private readonly repository: CashboxRepository) {}

  call(request: CashboxRequestModel): Promise<CashboxResponseModel> {
    return this.repository.getCashboxSummary(request);
  }
}
