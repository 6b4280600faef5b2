import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { MyInvitationsResponseModel, MyInvitationsUsecase } from '../../data/my-invitations';

export type MyInvitationsState = DataState<MyInvitationsResponseModel>;

/** The user's invitations: loading, then success with the list or failed; of overlapping loads only the latest is shown. */
export class MyInvitationsCubit extends RequestCubit<void, MyInvitationsResponseModel> {
  constructor(usecase: MyInvitationsUsecase) {
    super(() => usecase.call());
  }

  getMyInvitations(): Promise<void> {
    return this.request(undefined);
  }
}
