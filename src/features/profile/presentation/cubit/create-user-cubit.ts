import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { CreateUserUsecase } from '../../data/create-user';
import type { SuccessCreateResponseModel } from '../../data/success-create-response-model';

export type CreateUserState = DataState<SuccessCreateResponseModel>;

/** The personal profile's creation; every call starts from initial, then loading, and catches every error. */
export class CreateUserCubit extends RequestCubit<string, SuccessCreateResponseModel> {
  constructor(usecase: CreateUserUsecase) {
    super((name) => usecase.call(name), { emitInitialFirst: true });
  }

  /** Settles when the request has ended; its outcome is the state emitted. */
  getCreateUserData(name: string): Promise<void> {
    return this.request(name);
  }
}
