/*
 * Runs the password creation request and publishes its progress as a data state, passing both
 * strings through one request object to the use case.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { SetPasswordResponseModel, SetPasswordUsecase } from '../../data/set-password';

export type SetPasswordState = DataState<SetPasswordResponseModel>;

interface SetPasswordRequest {
  readonly password: string;
  readonly mobile: string;
}

/** The password creation; every call starts from initial, then loading. */
export class SetPasswordCubit extends RequestCubit<SetPasswordRequest, SetPasswordResponseModel> {
  constructor(usecase: SetPasswordUsecase) {
    // The password goes first, then the mobile number; both are strings, so the compiler would not
    // notice a swap.
    super(({ password, mobile }) => usecase.call(password, mobile), { emitInitialFirst: true });
  }

  getSetPasswordData(password: string, mobile: string): Promise<void> {
    return this.request({ password, mobile });
  }
}
