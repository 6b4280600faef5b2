import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { SuccessCreateResponseModel } from '../../data/success-create-response-model';
import type { UpdateUserUsecase } from '../../data/update-user';

export type UpdateUserState = DataState<SuccessCreateResponseModel>;

/** The user's name update; every call starts from initial, then loading, and catches every error. */
export class UpdateUserCubit extends RequestCubit<string, SuccessCreateResponseModel> {
  constructor(usecase: UpdateUserUsecase) {
    super((name) => usecase.call(name), { emitInitialFirst: true });
  }

  /** Settles when the request has ended; its outcome is the state emitted. */
  getUpdateUserData(name: string): Promise<void> {
    return this.request(name);
  }
}
