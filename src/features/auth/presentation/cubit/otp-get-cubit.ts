import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { OtpGetResponseModel, OtpGetUsecase } from '../../data/otp-request';

export type OtpGetState = DataState<OtpGetResponseModel>;

/**
 * The code request of the phone number page and of the code page's resend.
 * Every call starts from initial, then loading. A call made while one is
 * still running is ignored, so a second press sends no second request.
 */
export class OtpGetCubit extends RequestCubit<string, OtpGetResponseModel> {
  constructor(usecase: OtpGetUsecase) {
    super((mobile) => usecase.call(mobile), { emitInitialFirst: true });
  }

  getOtpGetData(mobile: string): Promise<void> {
    if (this.state.kind === 'loading') return Promise.resolve();
    return this.request(mobile);
  }
}
