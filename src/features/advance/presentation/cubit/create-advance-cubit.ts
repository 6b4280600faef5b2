import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { CreateAdvanceRequestModel, CreateAdvanceResponseModel, CreateAdvanceUsecase } from '../../data/create-advance';

export type CreateAdvanceState = DataState<CreateAdvanceResponseModel>;

/** Records an advance: loading, then success with the answer or failed with the error. */
export class CreateAdvanceCubit extends RequestCubit<CreateAdvanceRequestModel, CreateAdvanceResponseModel> {
  constructor(usecase: CreateAdvanceUsecase) {
    super((request) => usecase.call(request));
  }

  /** True when the service recorded it. */
  async submitAdvance(request: CreateAdvanceRequestModel): Promise<boolean> {
    await this.request(request);
    return this.state.kind === 'success';
  }
}
