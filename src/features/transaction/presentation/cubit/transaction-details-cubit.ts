import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { TransactionDetailsResponseModel, TransactionDetailsUsecase } from '../../data/transaction-details';

/** Initial, loading, success with the answer, or failed: the screen reads any failure alike. */
export type TransactionDetailsState = DataState<TransactionDetailsResponseModel>;

/** One transaction's details: loading, then the answer or failed. Only the latest load may emit. */
export class TransactionDetailsCubit extends RequestCubit<string, TransactionDetailsResponseModel> {
  constructor(usecase: TransactionDetailsUsecase) {
    super((oid) => usecase.call(oid));
  }

  getTransactionDetails(oid: string): Promise<void> {
    return this.request(oid);
  }
}
