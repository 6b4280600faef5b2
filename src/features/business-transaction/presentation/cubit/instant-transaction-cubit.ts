import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { InstantTransactionRequestModel, InstantTransactionResponseModel, InstantTransactionUsecase } from '../../../party';

export type InstantTransactionState = DataState<InstantTransactionResponseModel>;

/** Submits one instant transaction per call: initial, loading, then success or failed with whatever was thrown. */
export class InstantTransactionCubit extends RequestCubit<InstantTransactionRequestModel, InstantTransactionResponseModel> {
  constructor(usecase: InstantTransactionUsecase) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  getInstantTransactionData(request: InstantTransactionRequestModel): Promise<void> {
    return this.request(request);
  }
}
