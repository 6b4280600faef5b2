import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, lenientStr, list, nonEmpty, obj, opt, optInt, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';

/**
 * The cashbox request: the current tenant's oid under "business_account_oid"
 * in every profile, the period as local ISO-8601 date-times (null while none
 * is chosen) and the wallet of the page, written only when there is one (not
 * empty). Its JSON form is the request's body, the four keys in order.
 */
export const CashboxRequestModel = obj({
  businessAccountOid: at('business_account_oid', optStr),
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  walletOid: at('wallet_oid', nonEmpty(optStr), { absent: 'omit' }),
});
export type CashboxRequestModel = Infer<typeof CashboxRequestModel>;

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
export const CashboxResponseModel = envelope(CashboxData, { code: 'lenient' });
export type CashboxResponseModel = Infer<typeof CashboxResponseModel>;

/** The balance a summary gives its page: the scope's balance, else "total_balance"; undefined when it has neither. */
export function summaryBalance(summary: CashboxSummary | undefined): number | undefined {
  return summary?.scope?.balance ?? summary?.totalBalance;
}

/** The summary, posted to the cashbox path of the current profile, read at each call; failures carry the body's "message". */
export const cashboxSummary = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.cashbox,
  body: writes(CashboxRequestModel),
  answer: CashboxResponseModel,
  failureText: 'message',
});

export abstract class CashboxRemote extends RemoteSource {
  abstract getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel>;
}
export class CashboxRemoteImpl extends RemoteSourceImpl(CashboxRemote, { getCashboxSummary: cashboxSummary }) {}

export abstract class CashboxRepository {
  abstract getCashboxSummary(request: CashboxRequestModel): Promise<CashboxResponseModel>;
}
export class CashboxRepositoryImpl extends RepositoryImpl(CashboxRepository, ['getCashboxSummary']) {}

export class CashboxUsecase extends Usecase(CashboxRepository, 'getCashboxSummary') {}
