/*
 * Runs the password sign-in request and publishes its progress as a data state. The method packs
 * its two strings into one request object, which the function given to the base class unpacks for
 * the use case.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { PasswordLogInResponseModel, PasswordLogInUsecase } from '../../data/password-login';

export type PasswordLogInState = DataState<PasswordLogInResponseModel>;

interface PasswordLogInRequest {
  readonly number: string;
  readonly password: string;
}

/** The password sign-in; every call starts from initial, then loading. */
export class PasswordLogInCubit extends RequestCubit<PasswordLogInRequest, PasswordLogInResponseModel> {
  constructor(usecase: PasswordLogInUsecase) {
    super(({ number, password }) => usecase.call(number, password), { emitInitialFirst: true });
  }

  getPasswordLogInData(number: string, password: string): Promise<void> {
    // Named fields keep the two strings from being swapped.
    return this.request({ number, password });
  }
}
