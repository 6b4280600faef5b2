import { Cubit } from '../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../core/state/data-state';
import type { GetUserDetailsResponseModel } from './get-user-details-response-model';
import type { GetUserDetailsUsecase } from './get-user-details-usecase';

export type GetUserDetailsState = DataState<GetUserDetailsResponseModel>;

/** Refreshes the session's profiles. */
export class GetUserDetailsCubit extends Cubit<GetUserDetailsState> {
  constructor(private readonly usecase: GetUserDetailsUsecase) {
    super(initialState);
  }

  async getGetUserDetailsData(): Promise<void> {
    this.emit(loadingState);
    try {
      this.emit({ kind: 'success', model: await this.usecase.call() });
    } catch (error) {
      this.emit(failedState(error));
    }
  }
}
