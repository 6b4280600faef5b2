import type { DataState } from '../../core/state/data-state';
import { RequestCubit } from '../../core/state/request-cubit';
import type { GetUserDetailsResponseModel } from './get-user-details-response-model';
import type { GetUserDetailsUsecase } from './get-user-details-usecase';

export type GetUserDetailsState = DataState<GetUserDetailsResponseModel>;

/** Refreshes the session's profiles: each call starts from initial, then loading; of overlapping refreshes, the latest one's outcome is shown. */
export class GetUserDetailsCubit extends RequestCubit<void, GetUserDetailsResponseModel> {
  constructor(usecase: GetUserDetailsUsecase) {
    super(() => usecase.call(), { emitInitialFirst: true });
  }

  getGetUserDetailsData(): Promise<void> {
    return this.request(undefined);
  }
}
