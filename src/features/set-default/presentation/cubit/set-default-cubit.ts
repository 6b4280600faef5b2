import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { SetDefaultRequestModel, SetDefaultResponseModel, SetDefaultUsecase } from '../../data/set-default';

export type SetDefaultState = DataState<SetDefaultResponseModel>;

/** Sends the default choice: loading, then success with the answer or failed with whatever was thrown. */
export class SetDefaultCubit extends RequestCubit<SetDefaultRequestModel, SetDefaultResponseModel> {
  constructor(usecase: SetDefaultUsecase) {
    super((request) => usecase.call(request));
  }

  setDefault(request: SetDefaultRequestModel): Promise<void> {
    return this.request(request);
  }
}
