import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, list, obj, opt, optBool, optInt, optNum, optStr, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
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

export const ExpenseListRequestModel = {
  /**
   * The body: the account entry, "page", "limit" 20, "sort_by"
   * "transaction_date", "sort_order" "desc", "search" (exactly as typed,
   * only when not blank after trimming), "status" "Active".
   */
  toJson(request: ExpenseListRequestModel, accountParam: Readonly<Record<string, string>>): Record<string, JsonValue> {
    const body: Record<string, JsonValue> = { ...accountParam, page: request.page, limit: EXPENSE_LIST_PAGE_SIZE, sort_by: 'transaction_date', sort_order: 'desc' };
    if (request.search !== undefined && request.search.trim() !== '') body.search = request.search;
    body.status = 'Active';
    return body;
  },
};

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

/** Posts the page request to the profile's path; a failure carries the answer's "message", which must be text. */
export class ExpenseListRemoteImpl extends Executor {
  async getExpenseList(request: ExpenseListRequestModel): Promise<ExpenseListResponseModel> {
    const body = ExpenseListRequestModel.toJson(request, sl.get(AppProfileContext).accountOidParam(request.businessAccountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).expenseList, { bodyParam: body }));
    return readEnvelope(response, ExpenseListResponseModel, { failureText: 'message' });
  }
}
export { ExpenseListRemoteImpl as ExpenseListRemote };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class ExpenseListRepositoryImpl {
  constructor(
    private readonly remote: ExpenseListRemoteImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getExpenseList(request: ExpenseListRequestModel): Promise<ExpenseListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getExpenseList(request);
  }
}
export { ExpenseListRepositoryImpl as ExpenseListRepository };

export class ExpenseListUsecase {
  constructor(private readonly repository: ExpenseListRepositoryImpl) {}

  call(request: ExpenseListRequestModel): Promise<ExpenseListResponseModel> {
    return this.repository.getExpenseList(request);
  }
}
