import { PagedCubit, type PagedState } from '../../../../core/state/paged-cubit';
import type { TransactionItem } from '../../../transaction';
import { CASH_LIST_PAGE_SIZE, type CashInListRequestModel, type CashInListUsecase } from '../../data/cash-in-list';

export type CashInListState = PagedState<CashInListRequestModel, TransactionItem>;

/**
 * The cash-in or cash-out list, ten a page. Page 1 of a query shows the full
 * spinner; later pages load under the list. Every page of a query asks with
 * the query's own sort key, so no entry repeats or goes missing between pages.
 */
export class CashInListCubit extends PagedCubit<CashInListRequestModel, TransactionItem> {
  constructor(usecase: CashInListUsecase) {
    super(async (request, page) => (await usecase.call({ ...request, page })).data?.transactions ?? [], CASH_LIST_PAGE_SIZE);
  }

  /** Page 1 of the request's query (`isLoadMore` false), or the next page of the current one. */
  getCashInListData(request: CashInListRequestModel, isLoadMore: boolean): void {
    if (isLoadMore) this.loadMore();
    else this.load({ ...request, page: 1 });
  }
}
