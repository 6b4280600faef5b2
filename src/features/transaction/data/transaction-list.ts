import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, inPlace, int, lenientNum, list, nonEmpty, obj, opt, optNum, optStr, str, type Codec, type Entries, type Infer, type JsonObject } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import type { DateTime } from '../../../core/utils/date-time';
import { parseDateTimeAsLocal } from '../../../core/utils/date-format';

/** The page size of every transaction-style list. */
export const TRANSACTION_LIST_PAGE_SIZE = 10;

// ---------------------------------------------------------------------------
// The request

/** One page request of the current profile's transactions. */
export interface TransactionListRequestModel {
  /** The current tenant's oid, "" when there is none. */
  readonly accountOid: string;
  /** The service's type of the chosen filter; absent for every type. */
  readonly transactionType?: string;
  /** First and last day of the chosen range, "yyyy-mm-dd". */
  readonly dateFrom?: string;
  readonly dateTo?: string;
  /** Sent as typed; absent or empty sends no search. */
  readonly search?: string;
  readonly sortBy: string;
  readonly sortOrder: string;
  /** Counted from 1. */
  readonly page: number;
  readonly limit: number;
}

/** The keys of the request body, in their order (see `TransactionListRequestModel.toJson`). */
const TransactionListBody = obj({
  account: inPlace(),
  sortBy: at('sort_by', str),
  sortOrder: at('sort_order', str),
  page: int,
  limit: int,
  transactionType: at('transaction_type', optStr, { absent: 'omit' }),
  dateFrom: at('date_from', optStr, { absent: 'omit' }),
  dateTo: at('date_to', optStr, { absent: 'omit' }),
  search: at('search', nonEmpty(optStr), { absent: 'omit' }),
});

export const TransactionListRequestModel = {
  /** A request with the list screen's fixed sort and page size. */
  create(fields: Omit<TransactionListRequestModel, 'sortBy' | 'sortOrder' | 'limit' | 'page'> & { readonly page?: number }): TransactionListRequestModel {
    return { ...fields, sortBy: 'created_on', sortOrder: 'desc', page: fields.page ?? 1, limit: TRANSACTION_LIST_PAGE_SIZE };
  },

  /**
   * The request body: the account entry of the current profile, then
   * "sort_by", "sort_order", "page" and "limit" (always the fixed values,
   * whatever the model holds), then "transaction_type", "date_from" and
   * "date_to" when present and "search" when not empty, untrimmed.
   */
  toJson(request: TransactionListRequestModel, accountParam: Entries): JsonObject {
    return TransactionListBody.toJson({
      account: accountParam,
      sortBy: 'created_on',
      sortOrder: 'desc',
      page: request.page,
      limit: TRANSACTION_LIST_PAGE_SIZE,
      transactionType: request.transactionType,
      dateFrom: request.dateFrom,
      dateTo: request.dateTo,
      search: request.search,
    });
  },
};

// ---------------------------------------------------------------------------
// The answer

/**
 * A date-time as the service sends it, read by `parseDateTimeAsLocal`: the
 * service's clock reading is kept, not converted; a value that does not read
 * as a date leaves the field absent. Written back as ISO-8601 text.
 */
export const optServiceDateTime: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read: (json) => parseDateTimeAsLocal(json),
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});

/** What stands between the business and its parties; no view shows it. */
export const TransactionSummary = obj({
  totalReceivable: at('total_receivable', optNum),
  totalPayable: at('total_payable', optNum),
  netBalance: at('net_balance', optNum),
  balanceType: at('balance_type', optStr),
  balanceTypeLabelEn: at('balance_type_label_en', optStr),
  balanceTypeLabelBn: at('balance_type_label_bn', optStr),
});
export type TransactionSummary = Infer<typeof TransactionSummary>;

/** The money in and out of the whole query; each read leniently, so "1200.50" in quotes is 1200.5. */
export const TransactionTotals = obj({
  moneyIn: at('money_in', lenientNum),
  moneyOut: at('money_out', lenientNum),
  net: lenientNum,
});
export type TransactionTotals = Infer<typeof TransactionTotals>;

/**
 * One transaction of a transaction-style list. Money is read as a number,
 * whole or with a fraction: the forms record amounts such as 12.50, and one
 * such entry must not fail the whole page. A value of another JSON type still
 * fails the page.
 */
export const TransactionItem = obj({
  oid: optStr,
  transactionNo: at('transaction_no', optStr),
  transactionDate: at('transaction_date', optServiceDateTime),
  remarks: optStr,
  /** The service's type value: "Receivable", "ReceivableReceived", "CashIn", "WalletTransferOut", … */
  transactionType: at('transaction_type', optStr),
  transactionTypeLabelBn: at('transaction_type_label_bn', optStr),
  transactionTypeLabelEn: at('transaction_type_label_en', optStr),
  cardTitleBn: at('card_title_bn', optStr),
  cardTitleEn: at('card_title_en', optStr),
  amount: optNum,
  amountAbs: at('amount_abs', optNum),
  previousBalance: at('previous_balance', optNum),
  currentBalance: at('current_balance', optNum),
  currentBalanceAbs: at('current_balance_abs', optNum),
  status: optStr,
  ledgerTag: at('ledger_tag', optStr),
  ledgerTagLabelBn: at('ledger_tag_label_bn', optStr),
  ledgerTagLabelEn: at('ledger_tag_label_en', optStr),
  partyName: at('party_name', optStr),
  walletName: at('wallet_name', optStr),
  title: optStr,
});
export type TransactionItem = Infer<typeof TransactionItem>;

export const TransactionData = obj({
  summary: opt(TransactionSummary),
  totalBalance: at('total_balance', optNum),
  totalReceived: at('total_received', optNum),
  totalPaid: at('total_paid', optNum),
  totals: opt(TransactionTotals),
  transactions: list(TransactionItem),
});
export type TransactionData = Infer<typeof TransactionData>;

export const TransactionListResponseModel = envelope(TransactionData);
export type TransactionListResponseModel = Envelope<TransactionData>;

/** The transactions of an answer; none when "data" or "transactions" is missing. */
export function transactionsOf(model: TransactionListResponseModel): readonly TransactionItem[] {
  return model.data?.transactions ?? [];
}

/** Money in: "totals.money_in", else "total_received", else 0. Money out likewise from "money_out" and "total_paid". */
export function moneyInOutOf(model: TransactionListResponseModel): { readonly moneyIn: number; readonly moneyOut: number } {
  const data = model.data;
  return { moneyIn: data?.totals?.moneyIn ?? data?.totalReceived ?? 0, moneyOut: data?.totals?.moneyOut ?? data?.totalPaid ?? 0 };
}

// ---------------------------------------------------------------------------
// Remote source, repository, use case

/** The page request as one authenticated POST to the profile's list path; failures carry the answer's "message". */
export const transactionList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.transactionList,
  body: ({ profile }, request: TransactionListRequestModel) => TransactionListRequestModel.toJson(request, profile.accountOidParam(request.accountOid)),
  answer: TransactionListResponseModel,
  failureText: 'message',
});

export abstract class TransactionListRemote extends RemoteSource {
  abstract getTransactionListData(request: TransactionListRequestModel): Promise<TransactionListResponseModel>;
}
export class TransactionListRemoteImpl extends RemoteSourceImpl(TransactionListRemote, { getTransactionListData: transactionList }) {}

export abstract class TransactionListRepository {
  abstract getTransactionListData(request: TransactionListRequestModel): Promise<TransactionListResponseModel>;
}
export class TransactionListRepositoryImpl extends RepositoryImpl(TransactionListRepository, ['getTransactionListData']) {}

export class TransactionListUsecase extends Usecase(TransactionListRepository, 'getTransactionListData') {}
