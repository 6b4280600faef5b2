import { Cubit } from '../../../../core/state/cubit';
import { PagedCubit, type PagedState } from '../../../../core/state/paged-cubit';
import {
  moneyInOutOf,
  TRANSACTION_LIST_PAGE_SIZE,
  TransactionListRequestModel,
  transactionsOf,
  type TransactionItem,
  type TransactionListResponseModel,
  type TransactionListUsecase,
} from '../../data/transaction-list';

/** The money in and out of the current query, from its last page that came back. */
export interface TransactionMoneyTotals {
  readonly moneyIn: number;
  readonly moneyOut: number;
}

/** Holds the totals beside the list; they keep their values while the next page loads. */
export class TransactionTotalsCubit extends Cubit<TransactionMoneyTotals> {
  constructor() {
    super({ moneyIn: 0, moneyOut: 0 });
  }

  take(model: TransactionListResponseModel): void {
    this.emit(moneyInOutOf(model));
  }
}

/** The state of the list: its paging state, with the request of the current query. */
export type TransactionListState = PagedState<TransactionListRequestModel, TransactionItem>;

/**
 * The transaction list of the current profile, page by page (10 a page).
 * Page 1 of a query shows the full spinner; later pages load under the list,
 * which stays on screen, so they show no loading state. Only the latest
 * query counts: an answer for an earlier one is dropped, its totals too.
 */
export class TransactionListCubit extends PagedCubit<TransactionListRequestModel, TransactionItem> {
  readonly totals: TransactionTotalsCubit;

  constructor(usecase: TransactionListUsecase) {
    const totals = new TransactionTotalsCubit();
    super(async (request, page, signal) => {
      const answer = await usecase.call({ ...request, page });
      if (!signal.aborted) totals.take(answer);
      return transactionsOf(answer);
    }, TRANSACTION_LIST_PAGE_SIZE);
    this.totals = totals;
  }

  /** Page 1 of the request's query (`isLoadMore` false), or the next page of the current one. */
  getTransactionListData(request: TransactionListRequestModel, isLoadMore: boolean): void {
    if (isLoadMore) this.loadMore();
    else this.load({ ...request, page: 1 });
  }

  override close(): void {
    this.totals.close();
    super.close();
  }
}

export { TransactionListRequestModel };
