import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, int, list, obj, opt, optBool, optInt, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** The page size of the expense list. */
export const EXPENSE_LIST_PAGE_SIZE = 20;

/** One page of the expense list; status "Active", 20 a page, newest transaction date first. */
export interface ExpenseListRequestModel {
  readonly businessAccountOid: string;
  /** Sent as typed, only when it is not blank. */
  readonly search?: string;
  /** Counted from 1. */
  readonly page: number;
}

/**
 * The body: the account entry, "page", "limit" 20, "sort_by"
 * "transaction_date", "sort_order" "desc", "search" (exactly as typed,
 * only when not blank after trimming), "status" "Active".
 */
export const ExpenseListRequestModel = obj({
  account: inPlace(),
  page: int,
  limit: int,
  sortBy: at('sort_by', str),
  sortOrder: at('sort_order', str),
  search: at('search', optStr, { absent: 'omit' }),
  status: str,
});

/** One expense. Dates are strict ISO-8601: a text that is not one makes the whole answer unreadable. */
export const ExpenseItem = obj({
  oid: optStr,
  expenseNo: at('expense_no', optStr),
  transactionDate: at('transaction_date', optIsoDateTime),
  walletOid: at('wallet_oid', optStr),
  transactionOid: at('transaction_oid', optStr),
  amount: optNum,
  remarks: optStr,
  status: optStr,
  createdBy: at('created_by', optStr),
  createdAt: at('created_at', optIsoDateTime),
  title: optStr,
});
export type ExpenseItem = Infer<typeof ExpenseItem>;

export const ExpensePagination = obj({
  page: optInt,
  limit: optInt,
  totalCount: at('total_count', optInt),
  totalPages: at('total_pages', optInt),
  hasNext: at('has_next', optBool),
  hasPrevious: at('has_previous', optBool),
});
export type ExpensePagination = Infer<typeof ExpensePagination>;

export const ExpenseListData = obj({ expenses: list(ExpenseItem), pagination: opt(ExpensePagination) });
export type ExpenseListData = Infer<typeof ExpenseListData>;

export const ExpenseListResponseModel = envelope(ExpenseListData);
export type ExpenseListResponseModel = Envelope<ExpenseListData>;

/** The expenses of an answer; none when "data" or "expenses" is missing. */
export function expensesOf(model: ExpenseListResponseModel): readonly ExpenseItem[] {
  return model.data?.expenses ?? [];
}

/** One page of the expenses, posted to the profile's path; a failure carries the answer's "message", which must be text. */
export const expenseList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.expenseList,
  body: ({ profile }, request: ExpenseListRequestModel) =>
    ExpenseListRequestModel.toJson({
      account: profile.accountOidParam(request.businessAccountOid),
      page: request.page,
      limit: EXPENSE_LIST_PAGE_SIZE,
      sortBy: 'transaction_date',
      sortOrder: 'desc',
      search: request.search?.trim() === '' ? undefined : request.search,
      status: 'Active',
    }),
  answer: ExpenseListResponseModel,
  failureText: 'message',
});

export abstract class ExpenseListRemote extends RemoteSource {
  abstract getExpenseList(request: ExpenseListRequestModel): Promise<ExpenseListResponseModel>;
}
export class ExpenseListRemoteImpl extends RemoteSourceImpl(ExpenseListRemote, { getExpenseList: expenseList }) {}

export abstract class ExpenseListRepository {
  abstract getExpenseList(request: ExpenseListRequestModel): Promise<ExpenseListResponseModel>;
}
export class ExpenseListRepositoryImpl extends RepositoryImpl(ExpenseListRepository, ['getExpenseList']) {}

export class ExpenseListUsecase extends Usecase(ExpenseListRepository, 'getExpenseList') {}
