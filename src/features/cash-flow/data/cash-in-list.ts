import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, int, obj, optStr, str } from '../../../core/codec/codec';
import { TRANSACTION_LIST_PAGE_SIZE, TransactionListResponseModel } from '../../transaction';

/** One page of the cash-in or cash-out list: the transaction list with a fixed type. */
export interface CashInListRequestModel {
  readonly businessAccountOid: string;
  readonly transactionType: 'CashIn' | 'CashOut';
  /** Sent as typed; absent sends "". */
  readonly search?: string;
  /** "created_on" for every page of both lists, so that the pages of one query follow one order. */
  readonly sortBy: string;
  readonly page: number;
}

export const CASH_LIST_PAGE_SIZE = TRANSACTION_LIST_PAGE_SIZE;

/**
 * The body, every key always present: the account entry, "wallet_oid",
 * "transaction_type", "status", "date_from", "date_to" (the four nulls as
 * JSON null), "search", "sort_by", "sort_order" "desc", "page", "limit" 10.
 */
export const CashInListRequestModel = obj({
  account: inPlace(),
  walletOid: at('wallet_oid', optStr),
  transactionType: at('transaction_type', str),
  status: optStr,
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  search: str,
  sortBy: at('sort_by', str),
  sortOrder: at('sort_order', str),
  page: int,
  limit: int,
});

/** One page of the list, posted to the profile's transaction-list path; a failure carries the answer's "message", which must be text. */
export const cashInList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.transactionList,
  body: ({ profile }, request: CashInListRequestModel) =>
    CashInListRequestModel.toJson({
      account: profile.accountOidParam(request.businessAccountOid),
      transactionType: request.transactionType,
      search: request.search ?? '',
      sortBy: request.sortBy,
      sortOrder: 'desc',
      page: request.page,
      limit: CASH_LIST_PAGE_SIZE,
    }),
  answer: TransactionListResponseModel,
  failureText: 'message',
});

export abstract class CashInListRemote extends RemoteSource {
  abstract getCashInList(request: CashInListRequestModel): Promise<TransactionListResponseModel>;
}
export class CashInListRemoteImpl extends RemoteSourceImpl(CashInListRemote, { getCashInList: cashInList }) {}

export abstract class CashInListRepository {
  abstract getCashInList(request: CashInListRequestModel): Promise<TransactionListResponseModel>;
}
export class CashInListRepositoryImpl extends RepositoryImpl(CashInListRepository, ['getCashInList']) {}

export class CashInListUsecase extends Usecase(CashInListRepository, 'getCashInList') {}
