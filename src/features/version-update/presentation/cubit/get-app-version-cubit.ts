import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { GetVersionResponse, GetVersionUsecase } from '../../data/app-version';

/**
 * `GetAppVersionState`: initial (`GetAppVersionInitial`), loading
 * (`GetAppVersionLoading`), success with the response (`GetAppVersionSuccess`)
 * or failed with what was thrown (`GetAppVersionFailed`).
 */
export type GetAppVersionState = DataState<GetVersionResponse>;

/** The version check of the password screens; each call runs the check again from loading. */
export class GetAppVersionCubit extends RequestCubit<void, GetVersionResponse> {
  constructor(usecase: GetVersionUsecase) {
    super(() => usecase.call());
  }

  getVersion(): Promise<void> {
    return this.request(undefined);
  }
}
