import { Cubit } from '../../../../core/state/cubit';
import { PagedCubit, type PagedState } from '../../../../core/state/paged-cubit';
import { ApiLogger } from '../../../../core/api/api-logger';
import { ADVANCE_LIST_PAGE_SIZE, AdvanceListResponseModel, advanceRowsOf, type AdvanceListRequestModel, type AdvanceListUsecase } from '../../data/advance-list';
import type { AdvancePaymentItem } from '../../data/advance-payment-item';

/** The taken and given totals of the last page that came back. */
export interface AdvanceTotalsState {
  readonly taken: number;
  readonly given: number;
}

/** Holds the totals beside the list: 0 at first, then those of the last successful page, kept while a page loads and after a failure. */
export class AdvanceTotalsCubit extends Cubit<AdvanceTotalsState> {
  constructor() {
    super({ taken: 0, given: 0 });
  }

  take(taken: number, given: number): void {
    this.emit({ taken, given });
  }
}

/** The state of the list: its paging state with the request of the current query. */
export type AdvanceListState = PagedState<AdvanceListRequestModel, AdvancePaymentItem>;

/**
 * The advance list of the current profile, 20 a page. A first page empties
 * the rows and shows the full spinner; a later page loads under the list.
 * Only the latest query counts: a page for an earlier one is dropped, its
 * totals too.
 */
export class AdvanceListCubit extends PagedCubit<AdvanceListRequestModel, AdvancePaymentItem> {
  readonly totals: AdvanceTotalsCubit;

  constructor(usecase: AdvanceListUsecase) {
    const totals = new AdvanceTotalsCubit();
    super(async (request, page, signal) => {
      let answer: AdvanceListResponseModel;
      try {
        answer = await usecase.call({ ...request, page });
      } catch (error) {
        ApiLogger.write(`advance list error: ${String(error)}`);
        throw error;
      }
      if (ApiLogger.enabled) ApiLogger.write(`advance list response: ${JSON.stringify(AdvanceListResponseModel.toJson(answer))}`);
      if (!signal.aborted) totals.take(answer.data?.takenTotal ?? 0, answer.data?.givenTotal ?? 0);
      return advanceRowsOf(answer);
    }, ADVANCE_LIST_PAGE_SIZE);
    this.totals = totals;
  }

  /** Page 1 of the request's filters (`isLoadMore` false), or the next page of the current ones. */
  getAdvanceListData(request: AdvanceListRequestModel, isLoadMore: boolean): void {
    if (isLoadMore) this.loadMore();
    else this.load({ ...request, page: 1 });
  }

  override close(): void {
    this.totals.close();
    super.close();
  }
}
