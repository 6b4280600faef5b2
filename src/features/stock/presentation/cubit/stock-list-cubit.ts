import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { StockListResponseModel, StockListUsecase } from '../../data/stock-list';

export type StockListState = DataState<StockListResponseModel>;

/** The stock sample through its use case: initial, loading, then success or failed. */
export class StockListCubit extends RequestCubit<void, StockListResponseModel> {
  constructor(usecase: StockListUsecase) {
    super(() => usecase.call(), { emitInitialFirst: true });
  }

  getStockListData(): Promise<void> {
    return this.request();
  }
}
