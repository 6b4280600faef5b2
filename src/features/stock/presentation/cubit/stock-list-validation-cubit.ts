import { Cubit } from '../../../../core/state/cubit';
import type { StockList } from '../../data/stock-list';
import type { StockListCubit } from './stock-list-cubit';

export interface StockListValidationState {
  /** None until a list has been loaded. */
  readonly stockList?: readonly StockList[];
}

/** What the stock screen shows: the last list loaded, kept until the next load replaces it. */
export class StockListValidationCubit extends Cubit<StockListValidationState> {
  constructor() {
    super({});
  }

  /** Loads the sample through the screen's `StockListCubit`. */
  callStockListApi(stockListCubit: StockListCubit): Promise<void> {
    return stockListCubit.getStockListData();
  }

  changeStockList(stockList: readonly StockList[]): void {
    this.emit({ stockList });
  }
}
