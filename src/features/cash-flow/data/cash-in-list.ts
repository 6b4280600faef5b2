import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import type { JsonValue } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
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

export const CashInListRequestModel = {
  /**
   * The body, every key always present: the account entry, "wallet_oid",
   * "transaction_type", "status", "date_from", "date_to" (the four nulls as
   * JSON null), "search", "sort_by", "sort_order" "desc", "page", "limit" 10.
   */
  toJson(request: CashInListRequestModel, accountParam: Readonly<Record<string, string>>): Record<string, JsonValue> {
    return {
      ...accountParam,
      wallet_oid: null,
      transaction_type: request.transactionType,
      status: null,
      date_from: null,
      date_to: null,
      search: request.search ?? '',
      sort_by: request.sortBy,
      sort_order: 'desc',
      page: request.page,
      limit: CASH_LIST_PAGE_SIZE,
    };
  },
};

/** Posts the page request to the profile's transaction-list path; a failure carries the answer's "message", which must be text. */
export class CashInListRemoteImpl extends Executor {
  async getCashInList(request: CashInListRequestModel): Promise<TransactionListResponseModel> {
    const body = CashInListRequestModel.toJson(request, sl.get(AppProfileContext).accountOidParam(request.businessAccountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).transactionList, { bodyParam: body }));
    return readEnvelope(response, TransactionListResponseModel, { failureText: 'message' });
  }
}
export { CashInListRemoteImpl as CashInListRemote };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CashInListRepositoryImpl {
  constructor(
    private readonly remote: CashInListRemoteImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getCashInList(request: CashInListRequestModel): Promise<TransactionListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getCashInList(request);
  }
}
export { CashInListRepositoryImpl as CashInListRepository };

export class CashInListUsecase {
  constructor(private readonly repository: CashInListRepositoryImpl) {}

  call(request: CashInListRequestModel): Promise<TransactionListResponseModel> {
    return this.repository.getCashInList(request);
  }
}
