import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { LogInResponseModel, LogInUsecase } from '../../data/otp-verify';

export type LogInState = DataState<LogInResponseModel>;

export interface LogInRequest {
  readonly mobile: string;
  readonly otp: string;
}

/** The code verification of the code page; every call starts from initial, then loading. */
export class LogInCubit extends RequestCubit<LogInRequest, LogInResponseModel> {
  constructor(usecase: LogInUsecase) {
    super(({ mobile, otp }) => usecase.call(mobile, otp), { emitInitialFirst: true });
  }

  getLogInData(mobile: string, otp: string): Promise<void> {
    return this.request({ mobile, otp });
  }
}
